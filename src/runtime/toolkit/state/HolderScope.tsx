import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

interface Closable {
  close(): void;
}

const closeHolder = (holder: Closable) => holder.close();

class LazyBox<H extends Closable> {
  private value: H | null = null;
  constructor(
    private readonly create: () => H,
    private readonly release: (holder: H) => void,
  ) {}
  get(): H {
    this.value ??= this.create();
    return this.value;
  }
  dispose(): void {
    if (this.value) this.release(this.value);
    this.value = null;
  }
}

export interface HolderScope<H extends Closable> {
  /**
   * Provides a holder to its subtree: created on first lookup and, when the provider goes away,
   * closed, or handed to `release` when it is shared beyond the subtree.
   */
  Provider(props: { create: () => H; release?: (holder: H) => void; children: ReactNode }): ReactNode;
  /** The nearest provided holder; throws outside a provider, which is a wiring mistake. */
  use(): H;
  /** The nearest provided holder, or null outside a provider. */
  useOptional(): H | null;
}

export function createHolderScope<H extends Closable>(name: string): HolderScope<H> {
  const Context = createContext<LazyBox<H> | null>(null);

  function Provider({ create, release = closeHolder, children }: { create: () => H; release?: (holder: H) => void; children: ReactNode }) {
    const [box] = useState(() => new LazyBox(create, release));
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
