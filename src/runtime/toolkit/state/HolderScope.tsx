import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

interface Closable {
  close(): void;
}

class LazyBox<H extends Closable> {
  private value: H | null = null;
  constructor(private readonly create: () => H) {}
  get(): H {
    this.value ??= this.create();
    return this.value;
  }
  dispose(): void {
    this.value?.close();
    this.value = null;
  }
}

export interface HolderScope<H extends Closable> {
  /** Provides a holder to its subtree: created on first lookup, closed when the provider goes away. */
  Provider(props: { create: () => H; children: ReactNode }): ReactNode;
  /** The nearest provided holder; throws outside a provider, which is a wiring mistake. */
  use(): H;
  /** The nearest provided holder, or null outside a provider. */
  useOptional(): H | null;
}

export function createHolderScope<H extends Closable>(name: string): HolderScope<H> {
  const Context = createContext<LazyBox<H> | null>(null);

  function Provider({ create, children }: { create: () => H; children: ReactNode }) {
    const [box] = useState(() => new LazyBox(create));
    useEffect(() => () => box.dispose(), [box]);
    return <Context.Provider value={box}>{children}</Context.Provider>;
  }

  function use(): H {
    const box = useContext(Context);
    if (!box) throw new Error(`No ${name} provided above this screen element`);
    return box.get();
  }

  function useOptional(): H | null {
    return useContext(Context)?.get() ?? null;
  }

  return { Provider, use, useOptional };
}
