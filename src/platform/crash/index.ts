export type { CrashEvent, CrashReporter, CrashReporterOptions } from './crash_reporter';
export { isWellFormedDsn } from './dsn';
export { SentryCrashReporter } from './sentry_crash_reporter';
export { FakeCrashReporter } from './fake_crash_reporter';
