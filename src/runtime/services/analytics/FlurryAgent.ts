/** The second analytics agent. On hosts without its SDK every call does nothing. */
export interface FlurryAgent {
  /**
   * False in the binding without an SDK, true in the recording one; the other methods can be
   * called in both cases.
   */
  readonly available: boolean;
  build(keys: { androidApiKey: string; iosApiKey: string }): void;
  setReportLocation(enabled: boolean): void;
  setIncludeBackgroundSessionsInMetrics(enabled: boolean): void;
  setDataSaleOptOut(optOut: boolean): void;
  setUserId(userId: string): void;
  setVersionName(versionName: string): void;
  /** Resolves with the agent's recording status, which callers ignore. */
  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<string>;
}

/** The web binding: the agent has no web SDK, so it is unavailable and records nothing. */
export class UnavailableFlurryAgent implements FlurryAgent {
  readonly available = false;
  /**
   * These methods omit the interface's parameters, which TypeScript accepts because the arguments
   * are ignored.
   */
  build(): void {}
  setReportLocation(): void {}
  setIncludeBackgroundSessionsInMetrics(): void {}
  setDataSaleOptOut(): void {}
  setUserId(): void {}
  setVersionName(): void {}
  logEvent(): Promise<string> {
    // Resolves instead of rejecting, so a caller that ignores the status causes no unhandled
    // rejection.
    return Promise.resolve('agentNotAvailable');
  }
}

/**
 * One recorded call, told apart by `call`. Setters with the same value type share a member, so
 * checking for 'logEvent' is enough to reach `name` and `parameters`.
 */
export type FlurryCall =
  | { readonly call: 'build'; readonly keys: { androidApiKey: string; iosApiKey: string } }
  | { readonly call: 'setReportLocation' | 'setIncludeBackgroundSessionsInMetrics' | 'setDataSaleOptOut'; readonly value: boolean }
  | { readonly call: 'setUserId' | 'setVersionName'; readonly value: string }
  | { readonly call: 'logEvent'; readonly name: string; readonly parameters: Readonly<Record<string, string>> };

/** A binding that records every call, for tests. */
export class RecordingFlurryAgent implements FlurryAgent {
  readonly available = true;
  /**
   * Calls of all kinds are kept in one list in the order made, so tests can also check the
   * sequence.
   */
  readonly calls: FlurryCall[] = [];
  build(keys: { androidApiKey: string; iosApiKey: string }): void {
    // The keys object is stored by reference, so a later change to it would show in the record.
    this.calls.push({ call: 'build', keys });
  }
  setReportLocation(value: boolean): void {
    this.calls.push({ call: 'setReportLocation', value });
  }
  setIncludeBackgroundSessionsInMetrics(value: boolean): void {
    this.calls.push({ call: 'setIncludeBackgroundSessionsInMetrics', value });
  }
  setDataSaleOptOut(value: boolean): void {
    this.calls.push({ call: 'setDataSaleOptOut', value });
  }
  setUserId(value: string): void {
    this.calls.push({ call: 'setUserId', value });
  }
  setVersionName(value: string): void {
    this.calls.push({ call: 'setVersionName', value });
  }
  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<string> {
    this.calls.push({ call: 'logEvent', name, parameters });
    return Promise.resolve('recorded');
  }
  /**
   * Filters and narrows in one pass: a non-event maps to an empty array, which `flatMap` drops.
   * After one `build` and one `logEvent`, the result has a single entry with only its name and
   * parameters.
   */
  events(): { name: string; parameters: Readonly<Record<string, string>> }[] {
    return this.calls.flatMap((c) => (c.call === 'logEvent' ? [{ name: c.name, parameters: c.parameters }] : []));
  }
}
