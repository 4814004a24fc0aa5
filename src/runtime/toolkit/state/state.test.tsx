/*
 * Exercises the state toolkit from the bare holder up to the React hooks and the lazy scope that
 * consume it. One small record and a holder subclass serve as the fixture: the subclass exposes
 * the protected `emit` through a setter and counts its close calls. The component tests wrap
 * updates in `act`, so that React has finished any redraw before the render count or the recorded
 * calls are read.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { defineRecord } from './record';
import { StateHolder } from './StateHolder';
import { useHolder, useHolderListener } from './useHolder';
import { valueEquals } from './valueEquals';
import { createHolderScope } from './HolderScope';

const Counter = defineRecord({ count: 0, label: 'a', items: [] as readonly number[] });
type CounterState = ReturnType<typeof Counter.create>;

class CounterHolder extends StateHolder<CounterState> {
  closedCalls = 0;
  constructor() {
    // Passing the record's own equality limits the comparison to its field list, here count, label
    // and items.
    super(Counter.create(), Counter.equals);
  }
  set(changes: Partial<CounterState>) {
    this.emit(Counter.copyWith(this.getState(), changes));
  }
  protected override onClose(): void {
    this.closedCalls += 1;
  }
}

describe('StateHolder', () => {
  it('publishes real changes only, frozen, and nothing after close', () => {
    const holder = new CounterHolder();
    const seen: CounterState[] = [];
    const unsubscribe = holder.subscribe((s) => seen.push(s));
    // Of the four updates before the unsubscribe, two publish. The second carries a fresh empty
    // array, which equals the current one by value, and the fourth repeats `[1, 2]`. Both
    // published states have count 1, hence `[1, 1]`.
    holder.set({ count: 1 });
    holder.set({ count: 1, items: [] });
    holder.set({ items: [1, 2] });
    holder.set({ items: [1, 2] });
    expect(seen.map((s) => s.count)).toEqual([1, 1]);
    expect(Object.isFrozen(holder.getState())).toBe(true);
    unsubscribe();
    // The state still moves to 5 with nobody listening; the later 9 is dropped because the holder
    // is closed by then.
    holder.set({ count: 5 });
    expect(seen).toHaveLength(2);
    holder.close();
    holder.close();
    holder.set({ count: 9 });
    expect(holder.getState().count).toBe(5);
    expect(holder.closedCalls).toBe(1);
  });
});

describe('valueEquals', () => {
  // An undefined `b` still counts as a key, so the key counts differ. In the last row the left
  // object's `equals` decides before prototypes or keys are looked at.
  it.each([
    [{ a: [1, { b: 2 }] }, { a: [1, { b: 2 }] }, true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [new Map([['k', [1]]]), new Map([['k', [1]]]), true],
    [[1, 2], [2, 1], false],
    [NaN, NaN, true],
    [{ equals: () => true }, { other: 1 }, true],
  ])('%j vs %j → %s', (a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
  });
});

describe('useHolder', () => {
  it('redraws only when a named field changes', () => {
    const holder = new CounterHolder();
    let renders = 0;
    function View() {
      renders += 1;
      const state = useHolder(holder, ['count']);
      return <span>{state.count}</span>;
    }
    const { container } = render(<View />);
    act(() => holder.set({ label: 'b' }));
    // The label update does reach the subscription, but the snapshot stays the previous object
    // because count is equal, so React skips the redraw.
    expect(renders).toBe(1);
    act(() => holder.set({ count: 3 }));
    expect(renders).toBe(2);
    expect(container.textContent).toBe('3');
  });

  it('listener variant calls back on listed fields without redrawing', () => {
    const holder = new CounterHolder();
    const calls: [number, number][] = [];
    function View() {
      useHolderListener(holder, ['count'], (prev, next) => calls.push([prev.count, next.count]));
      return null;
    }
    render(<View />);
    act(() => holder.set({ label: 'z' }));
    act(() => holder.set({ count: 2 }));
    // The label change moved the listener's remembered state forward without a call, so the pair
    // holds the counts just before and after the second update.
    expect(calls).toEqual([[0, 2]]);
  });
});

describe('createHolderScope', () => {
  it('creates the holder on first lookup and closes it when the screen goes away', () => {
    const scope = createHolderScope<CounterHolder>('CounterHolder');
    let created = 0;
    let instance: CounterHolder | null = null;
    function Child({ look }: { look: boolean }) {
      const holder = look ? scope.use() : null;
      instance = holder ?? instance;
      return null;
    }
    const create = () => {
      created += 1;
      return new CounterHolder();
    };
    const { rerender, unmount } = render(
      <scope.Provider create={create}>
        <Child look={false} />
      </scope.Provider>,
    );
    // Rendering the provider makes just an empty box; the factory waits for the first `use()`.
    expect(created).toBe(0);
    rerender(
      <scope.Provider create={create}>
        <Child look />
      </scope.Provider>,
    );
    expect(created).toBe(1);
    unmount();
    // Unmounting runs the provider's effect cleanup, which closes the holder since no `release`
    // was given.
    expect(instance!.isClosed).toBe(true);
  });
});
