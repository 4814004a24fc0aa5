/*
 * Counts loads of the search module to show that a screen's search type decides whether search is
 * fetched.
 */
import { describe, expect, it, vi } from 'vitest';
import { preloadActivityScreens } from './activityScreens';

/**
 * Vitest moves vi.mock above the imports, so the counter its factory uses must be hoisted too.
 */
const fetched = vi.hoisted(() => ({ search: 0 }));

vi.mock('../../search/frame/frameSearch', async (importOriginal) => {
  fetched.search += 1;
  return importOriginal();
});

describe('preloadActivityScreens', () => {
  it('fetches search with a screen that searches, and not with one whose search type is none', async () => {
    await preloadActivityScreens([{ kind: 'about_activity', searchType: 'none' }]);
    expect(fetched.search).toBe(0);

    await preloadActivityScreens([{ kind: 'about_activity', searchType: 'activityTags' }]);
    expect(fetched.search).toBe(1);
  });
});
