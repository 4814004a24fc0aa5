/** What a listener of an event stream is told: each event, and the stream's end. */
export interface EventObserver<T> {
  next(value: T): void;
  complete?(): void;
}

/** Read side of an event stream, all a listener needs. */
export interface Events<T> {
  subscribe(observer: EventObserver<T>): () => void;
}

/**
 * Events for whoever listens when they happen (nothing is replayed), until the stream ends. For
 * happenings rather than state: a state holder would drop a repeat of an equal value.
 */
export class EventStream<T> implements Events<T> {
  private readonly observers = new Set<EventObserver<T>>();
  private ended = false;

  /** Told of later events; subscribed after the end, told of the end at once. */
  subscribe(observer: EventObserver<T>): () => void {
    if (this.ended) {
      observer.complete?.();
      return () => {};
    }
    this.observers.add(observer);
    return () => {
      this.observers.delete(observer);
    };
  }

  emit(value: T): void {
    for (const observer of [...this.observers]) observer.next(value);
  }

  /** Tells every listener the stream has ended and lets them go. Idempotent. */
  end(): void {
    if (this.ended) return;
    this.ended = true;
    const observers = [...this.observers];
    this.observers.clear();
    for (const observer of observers) observer.complete?.();
  }
}
