/**
 * Build-time settings (environment variables read by Vite when the app is built). Keys and the
 * crash-report address are settings so that a build can point at other accounts; the app gives
 * their defaults, and an empty one leaves its service off. Each variable is named in full so
 * that the build inlines only these.
 */
function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

function optionalNumber(value: string | undefined): number | undefined {
  if (value === undefined || value.trim() === '') return undefined;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : undefined;
}

type Env = string | undefined;

/** The app's own values of the settings a build may override. */
export interface SettingDefaults {
  readonly sentryDsn: string;
  readonly flurryAndroidApiKey: string;
  readonly flurryIosApiKey: string;
  readonly adReporterAppKey: string;
}

export function readSettings(defaults: SettingDefaults) {
  return Object.freeze({
    sentryDsn: setting(import.meta.env.ORVELLA_SENTRY_DSN as Env, defaults.sentryDsn),
    /** Overrides the crash-report sample rate (0.1); tests set 1 to receive every report. */
    crashSampleRate: optionalNumber(import.meta.env.ORVELLA_CRASH_SAMPLE_RATE as Env),
    flurryAndroidApiKey: setting(import.meta.env.ORVELLA_FLURRY_ANDROID_API_KEY as Env, defaults.flurryAndroidApiKey),
    flurryIosApiKey: setting(import.meta.env.ORVELLA_FLURRY_IOS_API_KEY as Env, defaults.flurryIosApiKey),
    adReporterAppKey: setting(import.meta.env.ORVELLA_AD_REPORTER_APP_KEY as Env, defaults.adReporterAppKey),
    /** Milliseconds a track may load or buffer with no progress before it counts as failed (15 s when unset). */
    trackStallMs: optionalNumber(import.meta.env.ORVELLA_TRACK_STALL_MS as Env),
    /** Firebase web options as JSON; without them Firebase does not start and the app runs on without it. */
    firebaseOptions: setting(import.meta.env.ORVELLA_FIREBASE_OPTIONS as Env, ''),
  });
}

export type AppSettings = ReturnType<typeof readSettings>;
