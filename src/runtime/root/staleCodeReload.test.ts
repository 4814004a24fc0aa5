/*
 * Checks when a failed load of a screen's code leads to a page reload. Each test hands `recover`
 * an error and reads its answer beside the fake page's reload count or the addresses requested
 * over HTTP. The error's message, a waiting update, the HTTP answer and the time since the last
 * reload decide the outcome together.
 */
import { describe, expect, it } from 'vitest';
import { FakePageReload } from '../platform/fakes/fakePageReload';
import { FakeHttpClient, MemoryPreferences, textResponse } from '../platform/fakes/fakePlatform';
import { FakeServiceWorkerUpdates } from '../platform/fakes/fakeServiceWorkerUpdates';
import { FakeTimers } from '../platform/fakes/fakeTimers';
import type { HttpResponse } from '../platform/http';
import { STALE_CODE_RELOAD_GUARD_MS, StaleCodeReload } from './staleCodeReload';

const CHUNK = 'https://app.example/assets/AboutActivityWidget-Bx1.js';
/**
 * The message must both match the known import failures and carry the address, since `recover`
 * reads the file to ask for out of this text.
 */
const MISSING_CHUNK = new TypeError(`Failed to fetch dynamically imported module: ${CHUNK}`);

function setup(answer: () => HttpResponse | Promise<HttpResponse>, waiting = false) {
  const updates = new FakeServiceWorkerUpdates();
  updates.updateWaiting = waiting;
  const http = new FakeHttpClient(answer);
  const page = new FakePageReload();
  const clock = new FakeTimers(1_000_000);
  const session = new MemoryPreferences();
  return { http, page, clock, session, recovery: new StaleCodeReload({ http, updates, session, clock, page }) };
}

describe('StaleCodeReload', () => {
  it.each([
    ['the file is gone (404)', () => textResponse(404, 'Not Found'), false, true],
    ['the file is gone (410)', () => textResponse(410, ''), false, true],
    ['the host answers the app page for it', () => textResponse(200, '<!doctype html>', 'OK', { 'content-type': 'text/html; charset=utf-8' }), false, true],
    ['a newer version waits', () => textResponse(200, '', 'OK', { 'content-type': 'text/javascript' }), true, true],
    ['the file is still there (a passing network fault)', () => textResponse(200, '', 'OK', { 'content-type': 'text/javascript' }), false, false],
    ['the network is down', () => Promise.reject(new TypeError('Failed to fetch')), false, false],
  ])('after a screen’s code failed to load, when %s: reloads %s', async (_case, answer, waiting, reloads) => {
    const { recovery, page, http } = setup(answer, waiting);
    expect(await recovery.recover(MISSING_CHUNK)).toBe(reloads);
    expect(page.reloads).toBe(reloads ? 1 : 0);
    // A waiting update settles it before any request, so the address is checked only for the other
    // cases.
    if (!waiting) expect(http.requests).toEqual([CHUNK]);
  });

  it('leaves other errors to the panel, asking nothing', async () => {
    // A 404 and a waiting update would each justify a reload here, so only the error's message
    // holds it back.
    const { recovery, page, http } = setup(() => textResponse(404, ''), true);
    expect(await recovery.recover(new Error('the screen failed'))).toBe(false);
    expect([page.reloads, http.requests]).toEqual([0, []]);
  });

  it('reloads once: a failure soon after its reload shows, a later one reloads again', async () => {
    const { recovery, page, clock } = setup(() => textResponse(404, ''));
    expect(await recovery.recover(MISSING_CHUNK)).toBe(true);
    // The first reload is stored at 1,000,000. At 1,059,999 the gap is 59,999, under the 60,000
    // guard; one more millisecond makes it 60,000, which is no longer under it.
    clock.advance(STALE_CODE_RELOAD_GUARD_MS - 1);
    expect(await recovery.recover(MISSING_CHUNK)).toBe(false);
    clock.advance(1);
    expect(await recovery.recover(MISSING_CHUNK)).toBe(true);
    expect(page.reloads).toBe(2);
  });
});
