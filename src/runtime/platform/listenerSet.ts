/** Listeners told of each value; adding one returns its removal. */
export class ListenerSet<T> {
  private readonly listeners = new Set<(value: T) => void>();

  get size(): number {
    return this.listeners.size;
  }

  add(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Tells every listener there is now, also if one of them adds or removes a listener. */
  tell(value: T): void {
    for (const listener of [...this.listeners]) listener(value);
  }
}
