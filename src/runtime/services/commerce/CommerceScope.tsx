import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { CommerceProviders, type CommerceOverrides } from './CommerceProviders';
import type { EcommerceApiConfig } from './EcommerceApiConfig';

const CommerceContext = createContext<CommerceProviders | null>(null);

/** The root shared-state scope: start-up mounts the app inside it with its overrides. */
export function CommerceScope({ overrides, children }: { overrides: CommerceOverrides; children: ReactNode }) {
  const [providers] = useState(() => new CommerceProviders(overrides));
  useEffect(() => () => providers.dispose(), [providers]);
  return <CommerceContext.Provider value={providers}>{children}</CommerceContext.Provider>;
}

export function useCommerce(): CommerceProviders {
  const providers = useContext(CommerceContext);
  if (!providers) throw new Error('No CommerceScope above this screen element');
  return providers;
}

/** The commerce configuration; none outside a scope, as in an app without commerce. */
export function useEcommerceApiConfig(): EcommerceApiConfig | null {
  return useContext(CommerceContext)?.ecommerceApiConfig ?? null;
}
