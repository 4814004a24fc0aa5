import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';

// Both symbols as two four-cornered shapes with matching commands, so the browser can morph
// one into the other: the pause bars and the play triangle cut in half down its middle.
const PAUSE = 'M6 5L10 5L10 19L6 19Z M14 5L18 5L18 19L14 19Z';
const PLAY = 'M8 5L13.5 8.5L13.5 15.5L8 19Z M13.5 8.5L19 12L19 12L13.5 15.5Z';

export const PLAY_PAUSE_MORPH_MS = 200;

/** The play symbol, or the pause symbol, morphing between them over 200 ms. */
export function PlayPauseIcon({ showsPause, ...props }: { readonly showsPause: boolean } & SvgIconProps) {
  const shape = showsPause ? PAUSE : PLAY;
  return (
    <SvgIcon {...props}>
      {/* The attribute draws the symbol everywhere; where paths are also a style property, the style animates it. */}
      <path d={shape} data-symbol={showsPause ? 'pause' : 'play'} style={{ d: `path("${shape}")`, transition: `d ${PLAY_PAUSE_MORPH_MS}ms ease-in-out` }} />
    </SvgIcon>
  );
}
