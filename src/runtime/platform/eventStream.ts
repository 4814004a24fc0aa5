/** What a listener of an event stream is told: each event, and the stream's end. */
export interface EventObserver<T> {
  next(value: T): void;
  complete?(): void;
}

/** A listener of a stream: a function told of each event, or an observer that also hears the end. */
export type EventListener<T> = ((value: T) => void) | EventObserver<T>;

/** Read side of an event stream, all a listener needs. */
export interface Events<T> {
  subscribe(listener: EventListener<T>): () => void;
}

/** A fresh observer for `listener`, so one function subscribed twice is told twice. */
export function observerOf<T>(listener: EventListener<T>): EventObserver<T> {
  if (typeof listener === 'function') return { next: listener };
  return { next: (value) => listener.next(value), complete: () => listener.complete?.() };
}

/** Runs one listener's call; what it throws is left unhandled rather than thrown at the emitter. */
function tell(call: () => void): void {
  try {
    call();
  } catch (error) {
    void Promise.reject(error);
  }
}

/**
 * Events for whoever listens when they happen (nothing is replayed), until the stream ends. For
 * happenings rather than state: a state holder would drop a repeat of an equal value.
 */
export class EventStream<T> implements Events<T> {
  private readonly observers = new Set<EventObserver<T>>();
  private endedFlag = false;

  get ended(): boolean {
    return this.endedFlag;
  }

  /** Whether anyone listens: a released stream has no listener left. */
  get observed(): boolean {
    return this.observers.size > 0;
  }

  /** Told of later events; subscribed after the end, told of the end at once. */
  subscribe(listener: EventListener<T>): () => void {
    const observer = observerOf(listener);
    if (this.endedFlag) {
      tell(() => observer.complete?.());
      return () => {};
    }
    this.observers.add(observer);
    this.onSubscribe(observer);
    return () => {
      this.observers.delete(observer);
    };
  }

  /**
   * Tells every listener there is now, but not one that another let go of meanwhile. A listener
   * that throws neither stops the others nor reaches the emitter (an engine in the middle of a
   * transition): its error is left unhandled, for the page's error reporting.
   */
  emit(value: T): void {
    for (const observer of [...this.observers]) {
      if (this.observers.has(observer)) tell(() => observer.next(value));
    }
  }

  /** Tells every listener the stream has ended and lets them go. Idempotent. */
  end(): void {
    if (this.endedFlag) return;
    this.endedFlag = true;
    const observers = [...this.observers];
    this.observers.clear();
    for (const observer of observers) tell(() => observer.complete?.());
  }

  /** Runs once a new listener is in; it is already told of events emitted from here on. */
  protected onSubscribe(_observer: EventObserver<T>): void {}
}

/**
 * A stream that keeps its latest value and tells it to each new listener, then the later ones.
 * Every emit is told, equal or not (a state holder would drop an equal one). Made with no value,
 * it replays nothing until the first emit. After the end a new listener hears only the end.
 */
export class ReplayStream<T> extends EventStream<T> {
  private latest: { readonly value: T } | null;

  constructor(...initial: [] | [T]) {
    super();
    this.latest = initial.length === 0 ? null : { value: initial[0] };
  }

  get hasValue(): boolean {
    return this.latest !== null;
  }

  /** The latest value; asking before the first is a mistake of the caller. */
  get value(): T {
    if (!this.latest) throw new Error('The stream has no value yet');
    return this.latest.value;
  }

  override emit(value: T): void {
    if (this.ended) return;
    this.latest = { value };
    super.emit(value);
  }

  protected override onSubscribe(observer: EventObserver<T>): void {
    const latest = this.latest;
    if (latest) tell(() => observer.next(latest.value));
  }
}

/**
 * `events`, each new listener first told what `first` gives as it subscribes (nothing for null),
 * for a stream whose current value is read rather than kept, like a playing position.
 */
export function startingWith<T extends object | number | string | boolean>(events: Events<T>, first: () => T | null): Events<T> {
  return {
    subscribe(listener) {
      const observer = observerOf(listener);
      const value = first();
      if (value !== null) tell(() => observer.next(value));
      return events.subscribe(observer);
    },
  };
}
