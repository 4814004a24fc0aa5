import { createHash } from 'node:crypto';

// The Content-Security-Policy of the served app. Scripts come from the app's own origin, and the
// page's own inline scripts (written by the build) are allowed by their hashes, nothing else
// inline; the configuration is known when the app is built, so the page may reach exactly the
// hosts it names. Vite loads this with its configuration, so it imports no app code.

/** The addresses outside the app that a configuration makes it reach. */
export interface NetworkAddresses {
  readonly trackUrls: readonly string[];
  readonly adReporterEndpoint: string | null;
  /** The app's own crash-report address (a build setting may name another). */
  readonly crashReportDsn: string | null;
}

/** What widens the policy: the ORVELLA_* variables of the build and the configuration's addresses. */
export interface PolicySettings {
  /** Where crash reports go; none leaves the service off. */
  readonly ORVELLA_SENTRY_DSN?: string | undefined;
  readonly ORVELLA_FIREBASE_OPTIONS?: string;
  /** Addresses of the configuration's network tracks. */
  readonly trackUrls?: readonly string[];
  /** Where the ad reporter pings, when it is on. */
  readonly adReporterEndpoint?: string | null;
  /** The page's inline scripts, allowed by their SHA-256 (`'sha256-…'` sources). */
  readonly inlineScriptHashes?: readonly string[];
}

// Firebase Analytics loads its tag script from here once options are given.
const ANALYTICS_SCRIPT_ORIGIN = 'https://www.googletagmanager.com';
// ...and then reads its configuration and installation id and sends its events to these.
const ANALYTICS_CONNECT_ORIGINS = [
  'https://firebase.googleapis.com',
  'https://firebaseinstallations.googleapis.com',
  'https://*.google-analytics.com',
  'https://*.analytics.google.com',
  'https://*.googletagmanager.com',
];

/** The http(s) origin of an address, or null for anything else (an unreadable one included). */
function webOrigin(address: string | null | undefined): string | null {
  try {
    const url = new URL((address ?? '').trim());
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

function origins(addresses: readonly (string | null | undefined)[]): string[] {
  return [...new Set(addresses.map(webOrigin).filter((origin): origin is string => origin !== null))].sort();
}

/** The policy for the page itself, as a meta tag carries it (`frame-ancestors` needs a header). */
export function pagePolicy(settings: PolicySettings = {}): string {
  const dsn = settings.ORVELLA_SENTRY_DSN;
  const analytics = (settings.ORVELLA_FIREBASE_OPTIONS ?? '').trim() !== '';
  const tracks = origins(settings.trackUrls ?? []);
  const directives: Record<string, readonly string[]> = {
    'default-src': ["'self'"],
    'script-src': [
      "'self'",
      ...(settings.inlineScriptHashes ?? []).map((hash) => `'sha256-${hash}'`),
      ...(analytics ? [ANALYTICS_SCRIPT_ORIGIN] : []),
    ],
    // Emotion (under MUI) writes its rules into <style> elements at run time, and components set
    // style attributes; neither can carry a nonce here, so inline styles are allowed. Scripts stay
    // strict, so an injected style can restyle the page but never run code.
    'style-src': ["'self'", "'unsafe-inline'"],
    // Covers are read from the tracks' tags into blob: addresses.
    'img-src': ["'self'", 'data:', 'blob:'],
    // Network albums stream from the hosts of their tracks.
    'media-src': ["'self'", 'blob:', ...tracks],
    // Crash reports, analytics, the ad-reporter ping, network tracks read by fetch (a ringtone
    // download), and the app's own blob: addresses (a cover handed to the media session is read
    // back from one).
    'connect-src': [
      "'self'",
      'blob:',
      ...new Set([
        ...origins([dsn, settings.adReporterEndpoint]),
        ...tracks,
        ...(analytics ? ANALYTICS_CONNECT_ORIGINS : []),
      ]),
    ],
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

const INLINE_SCRIPT = /<script\b(?![^>]*\bsrc\s*=)[^>]*>([\s\S]*?)<\/script>/gi;

/** The SHA-256 (base64) of every inline script of a page, as `'sha256-…'` sources name them. */
export function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(INLINE_SCRIPT)]
    .map((match) => match[1] ?? '')
    .filter((body) => body.trim() !== '')
    .map((body) => createHash('sha256').update(body, 'utf8').digest('base64'));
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
