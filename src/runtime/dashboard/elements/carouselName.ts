import type { DashboardCard } from '../../model';

/** How many card titles a carousel's name lists before it counts the rest. */
const NAMED_CARDS = 3;

/**
 * A carousel's accessible name, from the titles of its cards: "Helix Morning, Helix Drive,
 * Helix Nights and 1 more". Cards without a title are counted, not named.
 */
export function carouselName(cards: readonly Pick<DashboardCard, 'title'>[]): string {
  const titles = cards.map((card) => card.title.trim()).filter(Boolean);
  if (titles.length === 0) return cards.length === 1 ? '1 card' : `${cards.length} cards`;
  const named = titles.slice(0, titles.length > NAMED_CARDS + 1 ? NAMED_CARDS : titles.length);
  const rest = cards.length - named.length;
  if (rest > 0) return `${named.join(', ')} and ${rest} more`;
  return named.length === 1 ? named[0]! : `${named.slice(0, -1).join(', ')} and ${named.at(-1)}`;
}
