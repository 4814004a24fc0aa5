/*
 * Tests that the commerce values are created lazily and once, that product search refuses to be
 * read, and that a cart accepts a single owner.
 */
import { describe, expect, it } from 'vitest';
import { CartNotifier } from './CartNotifier';
import { CommerceProviders } from './CommerceProviders';

describe('CommerceProviders', () => {
  it('holds no commerce configuration and an empty cart, created once on first read', () => {
    const providers = new CommerceProviders({ ecommerceApiConfig: null });
    expect(providers.ecommerceApiConfig).toBeNull();
    // Reading the getter twice must give the identical object, because a new cart per read would
    // lose its state and subscribers.
    expect(providers.cart).toBe(providers.cart);
    expect(providers.cart.getState()).toEqual({ loading: false, items: [] });
  });

  it('raises the stub error when product search is read', () => {
    const providers = new CommerceProviders({ ecommerceApiConfig: null });
    // The getter itself throws, so the read is wrapped in a function for the matcher to catch it.
    expect(() => providers.ecommerceSearchRepository).toThrow('This is ecommerceSearchRepositoryProvider stub');
  });
});

describe('CartNotifier', () => {
  it('accepts its owner once; a second owner is an error', () => {
    const notifier = new CartNotifier();
    notifier.attach({});
    expect(() => notifier.attach({})).toThrow(/already attached/);
    // The cart getter has already attached the providers object as owner, so even the first attach
    // from outside is refused.
    expect(() => new CommerceProviders({ ecommerceApiConfig: null }).cart.attach({})).toThrow(/already attached/);
  });
});
