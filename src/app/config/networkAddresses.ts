import type { NetworkAddresses } from '../build/contentSecurityPolicy';
import { albumActivities } from './albums';
import { adReporterModel } from './index';
import { settings } from './settings';

/** The addresses outside the app that this configuration makes it reach, for the content policy. */
export function networkAddresses(): NetworkAddresses {
  const trackUrls = albumActivities().flatMap(({ model }) =>
    model.contentSource.audios.filter((audio) => audio.sourceType === 'network').map((audio) => audio.path.trim()),
  );
  const adReporter = adReporterModel();
  return { trackUrls, adReporterEndpoint: adReporter.enabled ? adReporter.endpoint : null, crashReportDsn: settings.sentryDsn || null };
}
