/**
 * A named channel to the host's native side: a method name and a map of arguments in, one
 * value out (the standard method codec's kinds: null, booleans, numbers, texts, lists, maps).
 */
export interface MethodChannel {
  readonly name: string;
  invokeMethod<T = unknown>(method: string, args?: Readonly<Record<string, unknown>>): Promise<T>;
}

/** The native side refused or failed a call; `message` is its own text. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message: string | null = null,
    readonly details: unknown = null,
  ) {
    super(message ?? '');
    this.name = 'PlatformException';
  }

  override toString(): string {
    return `PlatformException(${this.code}, ${this.message}, ${String(this.details)})`;
  }
}

/** No native answer for this method on this host. */
export class MissingPluginException extends Error {
  constructor(channel: string, method: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginException';
  }
}
