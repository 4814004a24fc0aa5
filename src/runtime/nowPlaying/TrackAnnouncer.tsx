import { useEffect, useRef, useState } from 'react';
import type { ActivePlayerState } from '../audio';
import type { Observable } from '../toolkit/state';
import { useHolder } from '../toolkit/state';
import { announceTrack, NOTHING_HEARD } from './spokenTrack';
import { OFF_SCREEN } from '../toolkit';

const ANNOUNCED_FIELDS = ['currentMediaItem', 'isPlayerActive', 'playing', 'activePlayerStatus', 'errorState'] as const satisfies readonly (keyof ActivePlayerState)[];


/**
 * A polite live region that says each new track of whichever album owns playback, on every
 * screen, and an assertive one for its failures where the album screen's alert is not shown
 * (`sayFailures`). Both are in the page from the start: a region added with its text is not read.
 */
export function TrackAnnouncer({ player, sayFailures }: { readonly player: Observable<ActivePlayerState>; readonly sayFailures: boolean }) {
  const { currentMediaItem, isPlayerActive, playing, activePlayerStatus, errorState } = useHolder(player, ANNOUNCED_FIELDS);
  const failure = sayFailures && isPlayerActive && activePlayerStatus === 'error' ? `${errorState.title}: ${errorState.message}` : '';
  const memory = useRef(NOTHING_HEARD);
  const [text, setText] = useState('');
  useEffect(() => {
    const result = announceTrack(memory.current, { currentMediaItem, isPlayerActive, playing });
    memory.current = result.memory;
    if (result.text) setText(result.text);
  }, [currentMediaItem, isPlayerActive, playing]);
  return (
    <>
      <div role="status" aria-live="polite" aria-atomic="true" data-track-announcer style={OFF_SCREEN}>
        {text}
      </div>
      <div aria-live="assertive" aria-atomic="true" data-failure-announcer style={OFF_SCREEN}>
        {failure}
      </div>
    </>
  );
}
