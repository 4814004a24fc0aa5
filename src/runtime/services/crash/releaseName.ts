/*
 * Turns an app's identifiers into the release string and the tag pairs for crash reports, both
 * built from the same four fields.
 */
import type { AppModel } from '../../model';

/** "<application id>+<version name>+<version code>@<builder version>", no spaces. */
export function crashReportRelease(app: Pick<AppModel, 'applicationId' | 'versionName' | 'versionCode' | 'builderVersion'>): string {
  return `${app.applicationId}+${app.versionName}+${app.versionCode}@${app.builderVersion}`;
}

export function crashReportTags(
  app: Pick<AppModel, 'applicationId' | 'versionName' | 'versionCode' | 'builderVersion'>,
): ReadonlyArray<readonly [string, string]> {
  // The version code goes through String so that both halves of its pair are text: 1020 gives
  // '1020'.
  return [
    ['builderVersion', app.builderVersion],
    ['appId', app.applicationId],
    ['appVersion', app.versionName],
    ['versionCode', String(app.versionCode)],
  ];
}
