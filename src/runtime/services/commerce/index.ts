export { CommerceScope, useCommerce, useEcommerceApiConfig } from './CommerceScope';
export { CommerceProviders, type CommerceOverrides } from './CommerceProviders';
export { CartNotifier, type CartState } from './CartNotifier';
export type { EcommerceApiConfig, EcommerceCartItemModel } from './EcommerceApiConfig';
export {
  ecommerceSearchRepository,
  ECOMMERCE_SEARCH_STUB_MESSAGE,
  type EcommerceSearchRepository,
} from './ecommerceSearchRepository';
