/** Where an item lies along a scroll axis, in a unit shared by the whole list. */
export interface AxisExtent {
  readonly start: number;
  readonly length: number;
}

/**
 * The items a scroll view draws, ascending: those that reach into [from, to] (the part on the
 * screen and its overscan), and the `kept` indices that exist. The rest are left to the scroll
 * extent, which the caller keeps at its full length.
 */
export function itemsInWindow(extents: readonly AxisExtent[], from: number, to: number, kept: readonly number[] = []): readonly number[] {
  const drawn = new Set<number>();
  extents.forEach(({ start, length }, index) => {
    if (start <= to && start + length >= from) drawn.add(index);
  });
  for (const index of kept) if (Number.isInteger(index) && index >= 0 && index < extents.length) drawn.add(index);
  return Object.freeze([...drawn].sort((a, b) => a - b));
}

/**
 * The items drawn wherever the view is scrolled, so that keyboard focus always has somewhere to
 * go: the first and the last (Tab into the list from before or after it lands where it would if
 * every item were drawn), and the focused item with its neighbours (it does not vanish under the
 * focus, and Tab or Shift+Tab moves onto the next one, which the browser then scrolls in).
 */
export function keptItems(count: number, focused: number | null): readonly number[] {
  if (count === 0) return [];
  const kept = [0, count - 1];
  if (focused !== null) kept.push(focused - 1, focused, focused + 1);
  return kept;
}

/** Extents of items laid side by side from 0, each as long as given. */
export function sideBySide(lengths: readonly number[]): readonly AxisExtent[] {
  let start = 0;
  return lengths.map((length) => {
    const extent = Object.freeze({ start, length });
    start += length;
    return extent;
  });
}
