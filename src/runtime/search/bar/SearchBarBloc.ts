import { StateHolder } from '../../toolkit/state';
import { unlessInitial } from '../firstPublication';
import { FocusHandle } from './FocusHandle';

export type SearchBarEvent = { readonly kind: 'OpenSearchBarEvent' } | { readonly kind: 'CloseSearchBarEvent' };

export const openSearchBarEvent: SearchBarEvent = Object.freeze({ kind: 'OpenSearchBarEvent' });
export const closeSearchBarEvent: SearchBarEvent = Object.freeze({ kind: 'CloseSearchBarEvent' });

/** Every state of one bar carries the bar's one focus handle, so states of one kind are equal. */
export interface SearchBarState {
  readonly kind: 'SearchBarOpenState' | 'SearchBarClosedState';
  readonly focusNode: FocusHandle;
}

export function isSearchBarOpen(state: SearchBarState): boolean {
  return state.kind === 'SearchBarOpenState';
}

const sameState = (a: SearchBarState, b: SearchBarState) => a.kind === b.kind && a.focusNode === b.focusNode;

/** Open or closed state of a search bar; opening focuses the field, closing removes its focus. */
export class SearchBarBloc extends StateHolder<SearchBarState> {
  constructor(focusNode: FocusHandle = new FocusHandle()) {
    const initial: SearchBarState = Object.freeze({ kind: 'SearchBarClosedState', focusNode });
    super(initial, unlessInitial(initial, sameState));
  }

  get focusNode(): FocusHandle {
    return this.getState().focusNode;
  }

  /**
   * Queues `event`; events are handled in arrival order once the current step has finished.
   * A query the sender started just before (the field's magnifier runs the query, then closes
   * the bar) therefore publishes its results before the close empties the query again.
   */
  add(event: SearchBarEvent): void {
    void Promise.resolve().then(() => this.handle(event));
  }

  private handle(event: SearchBarEvent): void {
    if (this.isClosed) return;
    const focusNode = this.focusNode;
    if (event.kind === 'OpenSearchBarEvent') {
      this.emit({ kind: 'SearchBarOpenState', focusNode });
      focusNode.requestFocus();
    } else {
      this.emit({ kind: 'SearchBarClosedState', focusNode });
      focusNode.unfocus();
    }
  }
}
