export type { CrashReporter, CrashReportOptions, CrashReportScope, ErrorHint } from './CrashReporter';
export { ConsoleCrashReporter } from './ConsoleCrashReporter';
export { RecordingCrashReporter } from './RecordingCrashReporter';
export { SentryCrashReporter } from './SentryCrashReporter';
export { createCrashReporter } from './createCrashReporter';
export { isUsableDsn } from './sentryDsn';
export { beforeSendActivityTag } from './beforeSend';
export { crashReportRelease, crashReportTags } from './releaseName';
export { textForm, reportError, reportUncaught } from './reportError';
