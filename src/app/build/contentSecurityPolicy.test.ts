import { describe, expect, it } from 'vitest';
import { headerPolicy, pagePolicy, policyOfPage } from './contentSecurityPolicy';

const directives = (policy: string) =>
  Object.fromEntries(policy.split('; ').map((directive) => [directive.split(' ')[0], directive.split(' ').slice(1)]));

describe('pagePolicy', () => {
  it('runs scripts from the app only, allowing inline styles and nothing framed or plugged in', () => {
    const policy = directives(pagePolicy());
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['style-src']).toEqual(["'self'", "'unsafe-inline'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['base-uri']).toEqual(["'self'"]);
    expect(policy['frame-ancestors']).toBeUndefined();
    expect(Object.values(policy).flat()).not.toContain("'unsafe-eval'");
  });

  it.each([
    ['the default https DSN adds nothing', 'https://key@o1.ingest.example/42', ["'self'", 'https:', 'blob:']],
    ['an http receiver is allowed by its origin', 'http://key@127.0.0.1:9000/42', ["'self'", 'https:', 'blob:', 'http://127.0.0.1:9000']],
    ['an unreadable DSN adds nothing', 'not a url', ["'self'", 'https:', 'blob:']],
  ])('connect-src: %s', (_case, dsn, expected) => {
    expect(directives(pagePolicy({ ORVELLA_SENTRY_DSN: dsn }))['connect-src']).toEqual(expected);
  });

  it('lets the app stream and read its plain-http network tracks', () => {
    const policy = directives(pagePolicy({ httpTrackOrigins: ['http://radio.example.org:8000'] }));
    expect(policy['media-src']).toEqual(["'self'", 'https:', 'blob:', 'http://radio.example.org:8000']);
    expect(policy['connect-src']).toEqual(["'self'", 'https:', 'blob:', 'http://radio.example.org:8000']);
  });

  it('lets Firebase Analytics load its tag script only when it is configured', () => {
    expect(directives(pagePolicy({ ORVELLA_FIREBASE_OPTIONS: '' }))['script-src']).toEqual(["'self'"]);
    expect(directives(pagePolicy({ ORVELLA_FIREBASE_OPTIONS: '{"appId":"1"}' }))['script-src']).toEqual([
      "'self'",
      'https://www.googletagmanager.com',
    ]);
  });
});

describe('the header form', () => {
  it('reads the policy back from a built page and adds frame-ancestors', () => {
    const page = pagePolicy({ ORVELLA_SENTRY_DSN: 'http://key@127.0.0.1:9000/42' });
    const html = `<head><meta charset="UTF-8" />\n<meta http-equiv="Content-Security-Policy" content="${page}" /></head>`;
    expect(policyOfPage(html)).toBe(page);
    expect(headerPolicy(page)).toBe(`${page}; frame-ancestors 'none'`);
    expect(policyOfPage('<head><meta charset="UTF-8"></head>')).toBeNull();
  });
});
