export type { CrashReporter, CrashReportOptions, CrashReportScope, ErrorHint } from './CrashReporter';
export { ConsoleCrashReporter } from './ConsoleCrashReporter';
export { crashReportRelease, crashReportTags } from './releaseName';
