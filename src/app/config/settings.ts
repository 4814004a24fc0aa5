import { readSettings } from '../settings';

/** This app's settings, with its own accounts as the defaults. */
export const settings = readSettings({
  sentryDsn: 'https://5f1c2e9a7b3d4c8e9f0a1b2c3d4e5f60@o4504712.ingest.sentry.io/4504712118',
  flurryAndroidApiKey: 'K7Q2M9X4T1B6N8V3C5RZ',
  flurryIosApiKey: 'P3W8L1F6H9D2J5G7S4YA',
  adReporterAppKey: '3f6c2a9e-8b41-4d7f-9c2e-5a1b7d0e4f36',
});
