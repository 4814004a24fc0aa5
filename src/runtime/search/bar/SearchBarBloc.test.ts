/*
 * Drives a `SearchBarBloc` through its events and compares the states it publishes with the calls
 * its `FocusHandle` makes on a stub field. The handle is also tested alone, for requests made
 * before a field is attached.
 */
import { describe, expect, it } from 'vitest';
import { FocusHandle } from './FocusHandle';
import { closeSearchBarEvent, openSearchBarEvent, SearchBarBloc, type SearchBarEvent, type SearchBarState } from './SearchBarBloc';

function setup() {
  const calls: string[] = [];
  const focusNode = new FocusHandle();
  focusNode.attach({ focus: () => calls.push('focus'), blur: () => calls.push('blur') });
  const bloc = new SearchBarBloc(focusNode);
  const published: SearchBarState[] = [];
  bloc.subscribe((state) => published.push(state));
  const add = async (...events: SearchBarEvent[]) => {
    events.forEach((e) => bloc.add(e));
    // Each event is handled in a microtask queued by `add`; this await queues behind them, so all
    // have run when it continues.
    await Promise.resolve();
  };
  return { bloc, focusNode, calls, published, add };
}

describe('SearchBarBloc', () => {
  it('starts closed; opening focuses the field and closing removes the focus, one handle throughout', async () => {
    const { bloc, focusNode, calls, published, add } = setup();
    expect(bloc.getState().kind).toBe('SearchBarClosedState');
    await add(openSearchBarEvent, openSearchBarEvent, closeSearchBarEvent);
    expect(published.map((s) => s.kind)).toEqual(['SearchBarOpenState', 'SearchBarClosedState']);
    expect(published.every((s) => s.focusNode === focusNode)).toBe(true);
    // The second open equals the current state and publishes nothing, yet it still requests focus:
    // two focus calls for one open state.
    expect(calls).toEqual(['focus', 'focus', 'blur']);
  });

  it('publishes a first close even though it starts closed, and no repeat of it', async () => {
    const { published, add } = setup();
    await add(closeSearchBarEvent, closeSearchBarEvent);
    expect(published.map((s) => s.kind)).toEqual(['SearchBarClosedState']);
  });
});

describe('FocusHandle', () => {
  it('gives the focus back to the control that opened the field, once', async () => {
    const { focusNode, calls, add } = setup();
    focusNode.returnFocusTo({ focus: () => calls.push('opener'), blur: () => {} });
    await add(openSearchBarEvent, closeSearchBarEvent);
    await add(openSearchBarEvent, closeSearchBarEvent);
    // The opener is forgotten once it has been focused, so the second close only blurs the field.
    expect(calls).toEqual(['focus', 'blur', 'opener', 'focus', 'blur']);
  });

  it('keeps a request made before the field could take focus until the field is drawn', () => {
    const handle = new FocusHandle();
    handle.requestFocus();
    const calls: string[] = [];
    handle.attach({ focus: () => calls.push('focus'), blur: () => calls.push('blur') });
    // Attaching does not focus by itself; this flush carries out the pending request, and
    // `focused` then clears it, leaving the next flush nothing to do.
    handle.flush();
    handle.focused();
    handle.flush();
    expect(calls).toEqual(['focus']);
  });
});
