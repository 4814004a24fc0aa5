/*
 * Feeds the announcer sequences of published states and checks what it says at each step. The
 * memory returned by one step goes into the next, as the component does with its ref, so a case
 * tests the whole sequence and not single calls.
 */
import { describe, expect, it } from 'vitest';
import { MediaItem } from '../platform/mediaItem';
import { announceTrack, NOTHING_HEARD, type AnnouncerMemory } from './spokenTrack';

const HARBOR = new MediaItem({ id: 'a', title: 'Harbor Lights', album: 'S', artist: 'Mira Solen' });
const PAPER = new MediaItem({ id: 'b', title: 'Paper Boats', album: 'S', artist: 'Ines Calder, Joss Mahler' });
/**
 * Without an artist the text is the title alone, with no trailing comma.
 */
const BARE = new MediaItem({ id: 'c', title: 'Untitled', album: 'S' });

type Step = readonly [MediaItem | null, 'playing' | 'paused' | 'inactive'];

function said(steps: readonly Step[]): (string | null)[] {
  // Starts afresh for each sequence, so cases cannot affect one another.
  let memory: AnnouncerMemory = NOTHING_HEARD;
  return steps.map(([item, mode]) => {
    const result = announceTrack(memory, { currentMediaItem: item, isPlayerActive: mode !== 'inactive', playing: mode === 'playing' });
    memory = result.memory;
    return result.text;
  });
}

describe('the track announcer', () => {
  // In the second case 'b' replaces 'a' while paused, so it is said at once and remembered, and
  // playing it adds nothing. In the last, the inactive step clears the memory, so 'c' is said
  // again.
  it.each<[string, readonly Step[], (string | null)[]]>([
    ['a first track once it plays, then each next one', [[HARBOR, 'paused'], [HARBOR, 'playing'], [HARBOR, 'playing'], [PAPER, 'playing']], [null, 'Harbor Lights, Mira Solen', null, 'Paper Boats, Ines Calder, Joss Mahler']],
    ['a skip while paused at once, and not again when it plays', [[HARBOR, 'playing'], [PAPER, 'paused'], [PAPER, 'playing']], ['Harbor Lights, Mira Solen', 'Paper Boats, Ines Calder, Joss Mahler', null]],
    ['nothing for an album brought back paused', [[PAPER, 'paused'], [PAPER, 'paused']], [null, null]],
    ['the same track again after playback was stopped', [[BARE, 'playing'], [null, 'inactive'], [BARE, 'playing']], ['Untitled', null, 'Untitled']],
  ])('says %s', (_case, steps, expected) => {
    expect(said(steps)).toEqual(expected);
  });
});
