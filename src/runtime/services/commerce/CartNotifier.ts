import { StateHolder } from '../../toolkit/state';
import type { EcommerceCartItemModel } from './EcommerceApiConfig';

export interface CartState {
  readonly loading: boolean;
  readonly items: readonly EcommerceCartItemModel[];
}

const EMPTY_CART: CartState = { loading: false, items: [] };

/** The cart; never filled while commerce is off. It belongs to exactly one owner. */
export class CartNotifier extends StateHolder<CartState> {
  private owner: object | null = null;

  constructor() {
    super(EMPTY_CART);
  }

  /** Binds the notifier to the element that owns it; a second owner is a programming error. */
  attach(owner: object): void {
    if (this.owner !== null) throw new Error('CartNotifier is already attached to an owner');
    this.owner = owner;
  }
}
