/*
 * Checks the accessible name a carousel gets from its cards' titles.
 */
import { describe, expect, it } from 'vitest';
import { carouselName } from './carouselName';

const cards = (...titles: string[]) => titles.map((title) => ({ title }));

describe('carouselName', () => {
  // Four titles are all listed, since the cut to three starts at five; an empty title only adds to
  // the count.
  it.each([
    [cards('Helix Morning'), 'Helix Morning'],
    [cards('Helix Morning', 'Helix Drive'), 'Helix Morning and Helix Drive'],
    [cards('A', 'B', 'C', 'D'), 'A, B, C and D'],
    [cards('A', 'B', 'C', 'D', 'E'), 'A, B, C and 2 more'],
    [cards('A', '', 'C'), 'A, C and 1 more'],
    [cards('', ''), '2 cards'],
  ])('names %j as %j', (given, expected) => {
    expect(carouselName(given)).toBe(expected);
  });
});
