/**
 * Build-time settings (environment variables read by Vite when the app is built). Keys and the
 * crash-report address are settings so that a build can point at other accounts; the defaults
 * are this app's own. Each variable is named in full so that the build inlines only these.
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

export const settings = Object.freeze({
  sentryDsn: setting(
    import.meta.env.ORVELLA_SENTRY_DSN as Env,
    'https://5f1c2e9a7b3d4c8e9f0a1b2c3d4e5f60@o4504712.ingest.sentry.io/4504712118',
  ),
  /** Overrides the crash-report sample rate (0.1); tests set 1 to receive every report. */
  crashSampleRate: optionalNumber(import.meta.env.ORVELLA_CRASH_SAMPLE_RATE as Env),
  flurryAndroidApiKey: setting(import.meta.env.ORVELLA_FLURRY_ANDROID_API_KEY as Env, 'K7Q2M9X4T1B6N8V3C5RZ'),
  flurryIosApiKey: setting(import.meta.env.ORVELLA_FLURRY_IOS_API_KEY as Env, 'P3W8L1F6H9D2J5G7S4YA'),
  adReporterAppKey: setting(import.meta.env.ORVELLA_AD_REPORTER_APP_KEY as Env, '3f6c2a9e-8b41-4d7f-9c2e-5a1b7d0e4f36'),
  /** Milliseconds a track may load or buffer with no progress before it counts as failed (15 s when unset). */
  trackStallMs: optionalNumber(import.meta.env.ORVELLA_TRACK_STALL_MS as Env),
  /** Firebase web options as JSON; without them Firebase does not start and the app runs on without it. */
  firebaseOptions: setting(import.meta.env.ORVELLA_FIREBASE_OPTIONS as Env, ''),
});
