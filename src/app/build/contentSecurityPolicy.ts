// The Content-Security-Policy of the served app. No inline script runs anywhere in the build, so
// scripts come from the app's own origin only. Vite loads this with its configuration, so it
// imports no app code.

/** The build-time settings that widen the policy (the ORVELLA_* variables of the build). */
export interface PolicySettings {
  readonly ORVELLA_SENTRY_DSN?: string;
  readonly ORVELLA_FIREBASE_OPTIONS?: string;
  /** Origins of the app's network tracks that are plain http (https is allowed anyway). */
  readonly httpTrackOrigins?: readonly string[];
}

// Firebase Analytics loads its tag script from here once options are given.
const ANALYTICS_SCRIPT_ORIGIN = 'https://www.googletagmanager.com';

/** The crash-report origin when it is plain http (a local receiver); https is allowed anyway. */
function plainHttpCrashReportOrigin(dsn: string | undefined): string | null {
  try {
    const url = new URL((dsn ?? '').trim());
    return url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** The policy for the page itself, as a meta tag carries it (`frame-ancestors` needs a header). */
export function pagePolicy(settings: PolicySettings = {}): string {
  const crashReports = plainHttpCrashReportOrigin(settings.ORVELLA_SENTRY_DSN);
  const analytics = (settings.ORVELLA_FIREBASE_OPTIONS ?? '').trim() !== '';
  const httpTracks = settings.httpTrackOrigins ?? [];
  const directives: Record<string, readonly string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...(analytics ? [ANALYTICS_SCRIPT_ORIGIN] : [])],
    // Emotion (under MUI) writes its rules into <style> elements at run time, and components set
    // style attributes; neither can carry a nonce here, so inline styles are allowed. Scripts stay
    // strict, so an injected style can restyle the page but never run code.
    'style-src': ["'self'", "'unsafe-inline'"],
    // Covers are read from the tracks' tags into blob: addresses.
    'img-src': ["'self'", 'data:', 'blob:'],
    // Network albums stream from any https host the configuration names.
    'media-src': ["'self'", 'https:', 'blob:', ...httpTracks],
    // Crash reports, analytics, the ad-reporter ping, network tracks read by fetch, and the app's
    // own blob: addresses (a cover handed to the media session is read back from one).
    'connect-src': ["'self'", 'https:', 'blob:', ...(crashReports ? [crashReports] : []), ...httpTracks],
    'font-src': ["'self'"],
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}

/** The header form: the page policy, and no framing of the app by other sites. */
export function headerPolicy(page: string): string {
  return `${page}; frame-ancestors 'none'`;
}

const META = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i;

/** The policy a built index.html carries in its meta tag, or null. */
export function policyOfPage(html: string): string | null {
  const match = META.exec(html);
  return match?.[1] ? match[1].replaceAll('&#39;', "'").replaceAll('&amp;', '&') : null;
}
