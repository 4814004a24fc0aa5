/** One stored answer: its bytes, status and headers. */
interface Stored {
  readonly body: Uint8Array;
  readonly status: number;
  readonly headers: [string, string][];
}

/**
 * The Cache API in memory, keyed by URL, for tests of the offline bindings. A put reads the whole
 * body before it stores anything, as the browser's does, and `failPut` makes puts fail (a full
 * storage). `ignoreSearch` matches a key with any query.
 */
export class MemoryCacheStorage {
  readonly stores = new Map<string, Map<string, Stored>>();
  failPut: ((url: string) => Error | null) | null = null;

  keys(): Promise<string[]> {
    return Promise.resolve([...this.stores.keys()]);
  }

  open(name: string): Promise<Cache> {
    const store = this.stores.get(name) ?? new Map<string, Stored>();
    this.stores.set(name, store);
    const key = (request: RequestInfo | URL) => (typeof request === 'string' ? request : request instanceof URL ? request.href : request.url);
    const cache = {
      match: async (request: RequestInfo | URL, options?: CacheQueryOptions) => {
        const url = key(request);
        const found = options?.ignoreSearch ? [...store.entries()].find(([stored]) => stored.split('?')[0] === url.split('?')[0])?.[1] : store.get(url);
        return found ? new Response(found.body.slice(), { status: found.status, headers: found.headers }) : undefined;
      },
      put: async (request: RequestInfo | URL, response: Response) => {
        const url = key(request);
        const body = new Uint8Array(await response.arrayBuffer());
        const failure = this.failPut?.(url);
        if (failure) throw failure;
        store.set(url, { body, status: response.status, headers: [...response.headers] });
      },
      delete: async (request: RequestInfo | URL) => store.delete(key(request)),
      keys: async () => [...store.keys()].map((url) => new Request(url)),
    };
    return Promise.resolve(cache as unknown as Cache);
  }

  /** The URLs stored under `name`. */
  urls(name: string): string[] {
    return [...(this.stores.get(name)?.keys() ?? [])];
  }

  /** Stores `bytes` under `name` as a whole (200) answer for `url`. */
  async store(name: string, url: string, bytes: Uint8Array): Promise<void> {
    await (await this.open(name)).put(url, new Response(bytes.slice(), { status: 200 }));
  }
}
