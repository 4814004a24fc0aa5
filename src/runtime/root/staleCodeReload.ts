import type { Clock, HttpClient, PageReload, Preferences, ServiceWorkerUpdates } from '../platform';

/** When this tab last reloaded for code that was gone (kept in session storage, through reloads). */
export const STALE_CODE_RELOAD_KEY = 'staleCodeReloadedAt';

/** A second failure this soon after such a reload is not fixed by another: the panel shows instead. */
export const STALE_CODE_RELOAD_GUARD_MS = 60_000;

// The messages of a failed dynamic import in Chromium, Firefox and Safari, and of the bundler's preload.
const CODE_LOAD_FAILURE = /Failed to fetch dynamically imported module|error loading dynamically imported module|Importing a module script failed|Unable to preload CSS/i;
const ADDRESS = /(https?:\/\/[^\s'"]+)/;

export interface StaleCodeReloadOptions {
  readonly http: HttpClient;
  /** The offline copy's updates, where there is one: a waiting version means newer code exists. */
  readonly updates: ServiceWorkerUpdates | null;
  /** This tab's session storage. */
  readonly session: Preferences;
  readonly clock: Clock;
  readonly page: PageReload;
}

/** Whether `error` is a module of the app's code that could not be fetched. */
export function isCodeLoadFailure(error: unknown): boolean {
  return error instanceof Error && CODE_LOAD_FAILURE.test(error.message);
}

/**
 * A page opened on one version asks for a screen's code after a newer version replaced it on the
 * server: the file is gone, and only a page of the newer version can draw that screen. This
 * reloads into it, once: a second failure soon after is shown as a failure, so a file that stays
 * missing never reloads the page over and over.
 */
export class StaleCodeReload {
  constructor(private readonly options: StaleCodeReloadOptions) {}

  /** Resolves true when it reloads the page for `error`; false leaves the failure to be shown. */
  async recover(error: unknown): Promise<boolean> {
    if (!isCodeLoadFailure(error)) return false;
    const { session, clock, page } = this.options;
    const last = Number(session.getString(STALE_CODE_RELOAD_KEY) ?? Number.NaN);
    if (clock.now() - last < STALE_CODE_RELOAD_GUARD_MS) return false;
    if (!(this.options.updates?.updateWaiting === true || (await this.isGone((error as Error).message)))) return false;
    session.setString(STALE_CODE_RELOAD_KEY, String(clock.now()));
    page.reload();
    return true;
  }

  /**
   * Whether the file the message names is no longer served: a 404 or 410, or the app's page in
   * its place, as some hosts answer a file they do not have. No answer (offline) is not that.
   */
  private async isGone(message: string): Promise<boolean> {
    const address = ADDRESS.exec(message)?.[1];
    if (!address) return false;
    try {
      const answer = await this.options.http.get(address);
      return answer.status === 404 || answer.status === 410 || (answer.header('content-type') ?? '').startsWith('text/html');
    } catch {
      return false;
    }
  }
}
