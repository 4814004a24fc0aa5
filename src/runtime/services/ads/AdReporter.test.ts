/*
 * Runs the ad reporter against fake HTTP, timers and lifecycle, and checks when it pings, what
 * each ping carries and how it takes the answer. The setup function at the end builds and starts a
 * reporter, so the launch ping is already under way when a test gets hold of it. Tests then
 * advance the timers or emit lifecycle states and call settle to let pending promises finish
 * before asserting. Many of them also check the pending timer count, because the reporter must
 * hold at most one scheduled ping.
 */
import { describe, expect, it } from 'vitest';
import { FakeHttpClient, FakeLifecycle, textResponse } from '../../platform/fakes/fakePlatform';
import { FakeTimers } from '../../platform/fakes/fakeTimers';
import type { AdReporterModel } from '../../model/AppModel';
import { InterstitialManager } from './AdManagers';
import { AdReporter, PING_INTERVAL_MS } from './AdReporter';
import { flushPromises } from '../../../test/flush';

const APP_KEY = '3f6c2a9e-8b41-4d7f-9c2e-5a1b7d0e4f36';
/**
 * The fake clock's starting time in milliseconds; it comes back as `_cb` in the launch ping.
 */
const START = 1_726_000_000_000;

describe('AdReporter', () => {
  it('pings at a cold start with "l" = "1", then every 30 minutes with "l" = "0"', async () => {
    const s = setup();
    await s.settle();
    expect(s.http.requests).toEqual([
      `https://report.velmora.app/v3/ping/?_v=3&a=${APP_KEY}&l=1&f=0&_cb=${START}`,
    ]);
    // One millisecond short of the interval must send nothing; the single millisecond added next
    // makes the timer due.
    s.timers.advance(PING_INTERVAL_MS - 1);
    await s.settle();
    expect(s.http.requests).toHaveLength(1);
    s.timers.advance(1);
    await s.settle();
    // The launch flag is cleared by the first ping, so `l` drops to 0. `_cb` has moved by exactly
    // one interval because the timers are also the reporter's clock.
    expect(s.queries().at(-1)).toEqual({ _v: '3', a: APP_KEY, l: '0', f: '0', _cb: String(START + PING_INTERVAL_MS) });
    expect(s.timers.pendingCount).toBe(1);
  });

  it('cancels the scheduled ping on pause and pings at once on resume with "f" = "1"', async () => {
    const s = setup();
    await s.settle();
    s.lifecycle.emit('paused');
    expect(s.timers.pendingCount).toBe(0);
    // Two whole intervals pass in the background, enough to expose a timer that survived the
    // pause.
    s.timers.advance(2 * PING_INTERVAL_MS);
    await s.settle();
    expect(s.http.requests).toHaveLength(1);

    s.lifecycle.emit('resumed');
    await s.settle();
    expect(s.queries().at(-1)).toMatchObject({ l: '0', f: '1' });
    s.timers.advance(PING_INTERVAL_MS);
    await s.settle();
    // Launch, resume and timed ping in turn. The resume flag is used up by the ping that carries
    // it, so the third is back to 0.
    expect(s.queries().map((q) => q.f)).toEqual(['0', '1', '0']);
    expect(s.timers.pendingCount).toBe(1);
  });

  it('leaves nothing scheduled when the app goes to the background while a ping is out', async () => {
    let answer: (body: string) => void = () => {};
    // Holds the answer open so that the pause falls between request and reply. When the ping
    // finishes, it sees the app in the background and skips scheduling.
    const s = setup({ handler: () => new Promise((resolve) => (answer = (body) => resolve(textResponse(200, body)))) });
    s.lifecycle.emit('paused');
    answer('{}');
    await s.settle();
    expect(s.reporter.hasScheduledPing).toBe(false);
  });

  // Columns are the answer body, the splash delays emitted, the interstitial delay applied,
  // whether an error is printed, and an optional status. Members are read in order and the first
  // bad one stops the reading, which leaves earlier ones applied: with delay 4, min 5 and max 2,
  // the 4 is kept and then 2 < 5 raises the error. A text delay of "7" fails earlier, so the valid
  // splash bounds after it are not used. 1e999 parses to Infinity, and 1e300 is beyond the safe
  // integers, so both are refused.
  it.each([
    ['both splash bounds', '{"splashDelayMin": 2, "splashDelayMax": 2}', [2], null, false],
    ['only the lower bound', '{"splashDelayMin": 2}', [], null, false],
    ['an interstitial delay', '{"isEnabled": true, "interstitialDelay": 7}', [], 7, false],
    ['a text interstitial delay', '{"interstitialDelay": "7", "splashDelayMin": 2, "splashDelayMax": 2}', [], null, true],
    ['a text isEnabled', '{"isEnabled": "yes", "splashDelayMin": 2, "splashDelayMax": 2}', [], null, true],
    ['max below min', '{"interstitialDelay": 4, "splashDelayMin": 5, "splashDelayMax": 2}', [], 4, true],
    ['a fractional bound', '{"splashDelayMin": 1.5, "splashDelayMax": 2}', [], null, true],
    ['a body that is not JSON', '<html>busy</html>', [], null, true],
    ['JSON that is not an object', '[1, 2]', [], null, true],
    ['JSON null', 'null', [], null, true],
    ['a bare number', '42', [], null, true],
    ['an empty body', '', [], null, true],
    ['negative numbers, which are whole', '{"interstitialDelay": -3, "splashDelayMin": -5, "splashDelayMax": -5}', [-5], -3, false],
    ['a bound too large to be a whole number', '{"interstitialDelay": 4, "splashDelayMin": 1, "splashDelayMax": 1e300}', [], 4, true],
    ['a bound past the largest number', '{"splashDelayMin": 1, "splashDelayMax": 1e999}', [], null, true],
    ['an HTML error page', '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>', [], null, true, 502],
    ['a 500 with a text body', 'Internal Server Error', [], null, true, 500],
  ])('answer with %s', async (_name, body, splashDelays, interstitialDelay, printsError, status = 200) => {
    // The reporter does not look at the status; the 502 and 500 rows fail because their bodies do
    // not parse as JSON.
    const s = setup({ handler: () => textResponse(status, body) });
    await s.settle();
    expect(s.splashDelays).toEqual(splashDelays);
    expect(s.interstitial.interstitialDelay).toBe(interstitialDelay);
    expect(s.printed.some((line) => /Error/.test(line))).toBe(printsError);
    expect(s.timers.pendingCount).toBe(1);
    // The routine run again on the same answer still resolves and leaves one ping scheduled.
    await expect(s.reporter.ping()).resolves.toBeUndefined();
    // The second ping ran with a timer already pending. Scheduling cancels the old timer first, so
    // the count stays at one instead of growing to two.
    expect(s.timers.pendingCount).toBe(1);
  });

  it('prints a network failure and still schedules the next ping', async () => {
    const s = setup({ handler: () => Promise.reject(new TypeError('Failed to fetch')) });
    await s.settle();
    expect(s.printed.at(-1)).toBe('TypeError: Failed to fetch');
    expect(s.timers.pendingCount).toBe(1);
  });

  it('draws the splash delay from min to max inclusive', async () => {
    // The draw is min + floor(random * (max - min + 1)). With 3 and 6, a random of 0 gives 3, and
    // 0.999 gives 3 + floor(3.996) = 6, so both ends can be reached.
    for (const [random, expected] of [[0, 3], [0.999, 6]] as const) {
      const s = setup({ handler: () => textResponse(200, '{"splashDelayMin": 3, "splashDelayMax": 6}'), random: () => random });
      await s.settle();
      expect(s.splashDelays).toEqual([expected]);
    }
  });

  it('with enabled off, never sends a request and ignores the lifecycle', async () => {
    // Start still subscribes to the lifecycle when disabled, but the handler returns at once and
    // no launch ping goes out, so no timer is ever set.
    const s = setup({ enabled: false });
    s.lifecycle.emit('paused');
    s.lifecycle.emit('resumed');
    s.timers.advance(3 * PING_INTERVAL_MS);
    await s.settle();
    expect(s.http.requests).toEqual([]);
    expect(s.timers.pendingCount).toBe(0);
  });

  it('prints the ping address without the app key', async () => {
    const s = setup({ handler: () => textResponse(200, '{"isEnabled": true}') });
    await s.settle();
    expect(s.printed[0]).toBe(`Ping url -> https://report.velmora.app/v3/ping/?_v=3&a=***&l=1&f=0&_cb=${START}`);
    // The answer is printed after decoding and encoding again, which is why the space after the
    // colon is gone.
    expect(s.printed[1]).toBe('{"isEnabled":true}');
    expect(s.printed.filter((line) => line.includes(APP_KEY))).toEqual([]);
  });

  it('on dispose cancels the scheduled ping and closes the splash-delay stream', async () => {
    const s = setup();
    await s.settle();
    s.reporter.dispose();
    expect(s.timers.pendingCount).toBe(0);
    expect(s.completed()).toBe(true);
    // Dispose has unsubscribed from the lifecycle, so a later resume must not add to the one
    // launch request.
    s.lifecycle.emit('resumed');
    await s.settle();
    expect(s.http.requests).toHaveLength(1);
  });
});

function setup({
  enabled = true,
  handler = () => textResponse(200, '{}'),
  random = () => 0.5,
}: { enabled?: boolean; handler?: ConstructorParameters<typeof FakeHttpClient>[0]; random?: () => number } = {}) {
  // Serves as both timers and clock, so advancing it fires due pings and moves their `_cb`
  // together.
  const timers = new FakeTimers(START);
  const http = new FakeHttpClient(handler);
  const lifecycle = new FakeLifecycle();
  const interstitial = new InterstitialManager();
  const printed: string[] = [];
  const model: AdReporterModel = { endpoint: 'https://report.velmora.app', appKey: APP_KEY, shortCode: 'a1b2c3d4', enabled };
  const reporter = new AdReporter({
    model,
    interstitialManager: interstitial,
    http,
    timers,
    clock: timers,
    lifecycle,
    console: { log: (line: string) => printed.push(line) },
    random,
  });
  const splashDelays: number[] = [];
  let done = false;
  // Subscribed before start, so a delay from the very first answer is recorded too.
  reporter.splashDelays.subscribe({ next: (delay) => splashDelays.push(delay), complete: () => (done = true) });
  reporter.start();
  // Parses the recorded addresses on each call, so it covers requests made since the last look.
  // The values are strings, hence '0' and '1' in the assertions.
  const queries = () => http.requests.map((url) => Object.fromEntries(new URL(url).searchParams));
  return { reporter, timers, http, lifecycle, interstitial, printed, splashDelays, settle: flushPromises, queries, completed: () => done };
}
