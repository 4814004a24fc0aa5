import Typography from '@mui/material/Typography';
import type { Theme } from '@mui/material/styles';
import type { ActivePlayerState } from '../../audio';
import { useHolderWhen } from '../../toolkit/state';
import { READING_DISTANCE } from './bodyQueries';
import { AudioPlayerScope } from './playerScopes';

/** The variant's configured size, a quarter larger where the screen is read from further away. */
const fartherSize = (variant: 'h5' | 'subtitle1' | 'body1') => (theme: Theme) => ({
  [READING_DISTANCE]: { fontSize: `calc(${theme.typography[variant].fontSize} * 1.25)` },
});

/** Items compare by id, so the current item's subtitle is looked at on its own. */
function titleRedraws(previous: ActivePlayerState, next: ActivePlayerState): boolean {
  return (
    !sameItem(previous.currentMediaItem, next.currentMediaItem) ||
    !sameItem(previous.currentInactiveMediaItem, next.currentInactiveMediaItem) ||
    previous.currentMediaItem?.displaySubtitle !== next.currentMediaItem?.displaySubtitle ||
    previous.isPlayerActive !== next.isPlayerActive
  );
}

function sameItem(a: ActivePlayerState['currentMediaItem'], b: ActivePlayerState['currentMediaItem']): boolean {
  // The identity test also settles two nulls as equal. A null against an item gives false before
  // equals could be called on null.
  return a === b || (a !== null && a.equals(b));
}

/** The shown track's title and artist, each on one centred line. */
export function TitleArtistWidget() {
  const cubit = AudioPlayerScope.use();
  const { currentMediaItem, currentInactiveMediaItem, isPlayerActive } = useHolderWhen(cubit, titleRedraws);
  const item = isPlayerActive ? currentMediaItem : currentInactiveMediaItem;
  return (
    <div role="group" aria-label="Now playing" style={{ textAlign: 'center', padding: '8px 24px 0' }}>
      <Typography variant="h5" component="p" noWrap sx={fartherSize('h5')}>
        {item?.title ?? ''}
      </Typography>
      {item?.artist ? (
        <Typography variant="subtitle1" component="p" noWrap sx={[{ opacity: 0.8 }, fartherSize('subtitle1')]}>
          {item.artist}
        </Typography>
      ) : (
        <Typography variant="body1" component="p" noWrap sx={[{ opacity: 0.8 }, fartherSize('body1')]}>
          {currentMediaItem?.displaySubtitle ?? ''}
        </Typography>
      )}
    </div>
  );
}
