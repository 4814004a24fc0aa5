/*
 * Checks the policy builder and its helpers on plain settings objects and small pieces of HTML.
 * Policies are mostly split back into a map from directive to sources, so a test can look at one
 * directive without depending on the rest. The last block takes a policy through a page's meta tag
 * and back, then into its header form.
 */
import { describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import { headerPolicy, inlineScriptHashes, pagePolicy, policyOfPage } from './contentSecurityPolicy';

/**
 * Relies on the separators `pagePolicy` writes: `; ` between directives and one space between
 * sources. So `media-src 'self' blob:` becomes the key `media-src` with two sources.
 */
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

  // The first two share an origin once the spaces are trimmed, the fourth does not parse as a URL,
  // and the last is neither http nor https. Five addresses therefore leave two origins.
  const TRACKS = ['https://tracks.example/a.mp3', ' https://tracks.example/b.mp3 ', 'http://127.0.0.1:8080/c.mp3', 'not an address', 'file:///etc/passwd'];
  const REPORTER = 'https://report.example';

  it.each([
    { name: 'a DSN allows its own origin, http (a local receiver) too', dsn: 'http://key@127.0.0.1:9000/42', crash: ['http://127.0.0.1:9000'] },
    { name: 'an https DSN allows its host only, without the key', dsn: 'https://key@o1.ingest.example/42', crash: ['https://o1.ingest.example'] },
    { name: 'no DSN (crash reports off) allows no crash-report host', dsn: undefined, crash: [] },
  ])('connect-src and media-src name only the configured hosts: $name', ({ dsn, crash }) => {
    const policy = directives(pagePolicy({ ...(dsn ? { ORVELLA_SENTRY_DSN: dsn } : {}), trackUrls: TRACKS, adReporterEndpoint: REPORTER }));
    // In sorted order, as `media-src` is compared as a list: `http:` comes before `https:` because
    // a colon sorts before an `s`.
    const tracks = ['http://127.0.0.1:8080', 'https://tracks.example'];
    expect(policy['media-src']).toEqual(["'self'", 'blob:', ...tracks]);
    // Compared as sets, since the crash and reporter origins are sorted together ahead of the
    // tracks and their order means nothing to the browser.
    expect(new Set(policy['connect-src'])).toEqual(new Set(["'self'", 'blob:', ...crash, REPORTER, ...tracks]));
    // A bare `https:` source would admit every https host, making the named ones pointless.
    expect(Object.values(policy).flat()).not.toContain('https:');
  });

  it('lets analytics send its events only when Firebase is configured', () => {
    const analyticsHosts = (options: string) =>
      directives(pagePolicy({ ORVELLA_FIREBASE_OPTIONS: options }))['connect-src']!.filter((source: string) => source.includes('google'));
    expect(analyticsHosts('')).toEqual([]);
    expect(analyticsHosts('{"appId":"1"}')).toContain('https://*.google-analytics.com');
  });

  it('lets the app stream and read its plain-http network tracks', () => {
    // An origin keeps a non-default port and drops the path, so `/live.mp3` is absent from the
    // expected source.
    const policy = directives(pagePolicy({ trackUrls: ['http://radio.example.org:8000/live.mp3'] }));
    expect(policy['media-src']).toEqual(["'self'", 'blob:', 'http://radio.example.org:8000']);
    expect(policy['connect-src']).toEqual(["'self'", 'blob:', 'http://radio.example.org:8000']);
  });

  it('lets Firebase Analytics load its tag script only when it is configured', () => {
    expect(directives(pagePolicy({ ORVELLA_FIREBASE_OPTIONS: '' }))['script-src']).toEqual(["'self'"]);
    expect(directives(pagePolicy({ ORVELLA_FIREBASE_OPTIONS: '{"appId":"1"}' }))['script-src']).toEqual([
      "'self'",
      'https://www.googletagmanager.com',
    ]);
  });
});

describe('inline scripts', () => {
  it("are allowed by the hashes of exactly the page's own inline scripts", () => {
    const body = "(function(){document.title='x'})()";
    // Of the three scripts, one has a `src` and one holds only spaces, so a single hash is
    // expected. The browser hashes the exact text between the tags, so the body must not be
    // trimmed or reformatted first.
    const html = `<head><script type="module" src="/assets/index.js"></script><script>${body}</script><script>  </script></head>`;
    const hashes = inlineScriptHashes(html);
    expect(hashes).toEqual([createHash('sha256').update(body).digest('base64')]);
    expect(directives(pagePolicy({ inlineScriptHashes: hashes }))['script-src']).toEqual(["'self'", `'sha256-${hashes[0]}'`]);
  });
});

describe('the header form', () => {
  it('reads the policy back from a built page and adds frame-ancestors', () => {
    const page = pagePolicy({ ORVELLA_SENTRY_DSN: 'http://key@127.0.0.1:9000/42' });
    // The policy's single quotes fit inside the double-quoted attribute, and the reader expects
    // `http-equiv` before `content`.
    const html = `<head><meta charset="UTF-8" />\n<meta http-equiv="Content-Security-Policy" content="${page}" /></head>`;
    expect(policyOfPage(html)).toBe(page);
    expect(headerPolicy(page)).toBe(`${page}; frame-ancestors 'none'`);
    expect(policyOfPage('<head><meta charset="UTF-8"></head>')).toBeNull();
  });
});
