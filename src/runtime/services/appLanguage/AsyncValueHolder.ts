import { StateHolder } from '../../toolkit/state';

/** An asynchronously loaded value: while reloading or after a failure, the last value is kept. */
export interface AsyncValue<T> {
  readonly loading: boolean;
  readonly hasValue: boolean;
  readonly value: T | undefined;
  readonly error: unknown;
}

function sameFields<T>(a: AsyncValue<T>, b: AsyncValue<T>): boolean {
  return a.loading === b.loading && a.hasValue === b.hasValue && a.value === b.value && a.error === b.error;
}

/** Loads once when created and again on every `refresh`; only the latest load is published. */
export class AsyncValueHolder<T> extends StateHolder<AsyncValue<T>> {
  private generation = 0;

  constructor(private readonly load: () => Promise<T>) {
    super({ loading: true, hasValue: false, value: undefined, error: null }, sameFields);
    void this.refresh();
  }

  async refresh(): Promise<void> {
    const generation = ++this.generation;
    this.emit({ ...this.getState(), loading: true });
    try {
      const value = await this.load();
      if (generation === this.generation) this.emit({ loading: false, hasValue: true, value, error: null });
    } catch (error) {
      if (generation === this.generation) this.emit({ ...this.getState(), loading: false, error });
    }
  }
}
