/*
 * Checks the DSN shape test by itself, then the choice of client that rests on it. Both sides need
 * no SDK, since building a client does not fetch it.
 */
import { describe, expect, it } from 'vitest';
import { ConsoleCrashReporter } from './ConsoleCrashReporter';
import { createCrashReporter } from './createCrashReporter';
import { SentryCrashReporter } from './SentryCrashReporter';
import { isUsableDsn } from './sentryDsn';

describe('isUsableDsn', () => {
  // The empty and the plain text fail in `new URL`. The later refusals parse, but each breaks one
  // condition: no user part, no project, a project that is not decimal, a protocol other than
  // http(s).
  it.each([
    ['https://5f1c2e9a7b3d4c8e9f0a1b2c3d4e5f60@o4504712.ingest.sentry.io/4504712118', true],
    ['http://abc123@127.0.0.1:9999/1', true],
    ['https://key@host.example/path/42', true],
    ['', false],
    ['not a url', false],
    ['https://o4504712.ingest.sentry.io/4504712118', false],
    ['https://key@o4504712.ingest.sentry.io/', false],
    ['https://key@o4504712.ingest.sentry.io/project', false],
    ['ftp://key@host.example/1', false],
  ])('%s → %s', (dsn, usable) => {
    expect(isUsableDsn(dsn)).toBe(usable);
  });
});

describe('createCrashReporter', () => {
  it('connects the crash-report service only for a usable DSN', () => {
    expect(createCrashReporter('https://abc@host.example/1')).toBeInstanceOf(SentryCrashReporter);
    expect(createCrashReporter('abc@host.example')).toBeInstanceOf(ConsoleCrashReporter);
  });
});
