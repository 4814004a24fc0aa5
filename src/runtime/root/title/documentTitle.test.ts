/*
 * Checks how `documentTitle` orders the parts of a page title and which of them it leaves out.
 */
import { describe, expect, it } from 'vitest';
import { documentTitle } from './documentTitle';

describe('documentTitle', () => {
  // In the last row the empty track title becomes null and is filtered out, so the result does not
  // begin with a separator.
  it.each([
    ['the app alone while the screen is unknown', { screenTitle: null, playingTrack: null }, 'Orvella'],
    ['a screen before the app', { screenTitle: 'Orvella Sessions', playingTrack: null }, 'Orvella Sessions – Orvella'],
    ['the track playing before its album', { screenTitle: 'Orvella Sessions', playingTrack: 'Paper Boats' }, 'Paper Boats – Orvella Sessions – Orvella'],
    ['a screen named like the app once', { screenTitle: 'Orvella', playingTrack: null }, 'Orvella'],
    ['no empty part for a track without a title', { screenTitle: 'About', playingTrack: '' }, 'About – Orvella'],
  ])('%s', (_case, parts, expected) => {
    expect(documentTitle({ appName: 'Orvella', ...parts })).toBe(expected);
  });
});
