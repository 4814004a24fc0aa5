/*
 * Opens pages of a built app in a browser, makes them fail, and checks what arrives at a local
 * HTTP receiver. Each accepted request is split by `parseEnvelope` and appended to one `received`
 * array, which the tests read through `errorEvents`. The array is not emptied between tests, so
 * each test picks out its own events by text in the exception. The receiver must be listening
 * before the build starts, because its port becomes part of the DSN. Reports arrive some time
 * after the failure, so the tests poll for them.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ALBUMS, control, playingOne, topPage } from './albumPages';
import { browserForTests, newPhonePage, pageErrors } from './support/browser';
import { serveSettingsBuild, type SettingsBuild } from './support/settingsBuild';

// Crash reports of a real build reach a receiver on this machine that speaks the envelope
// endpoint. The DSN and the sample rate are build-time settings, so this file builds its own
// copy of the app with them set, into a temporary folder, and serves that copy.

const PUBLIC_KEY = '0123456789abcdef0123456789abcdef';
/**
 * Used both in the DSN and in the path the receiver accepts, so a report sent to another project
 * gets a 404 and is not recorded.
 */
const PROJECT = '4242';

interface EnvelopeItem {
  readonly header: { type?: string; length?: number };
  readonly payload: Record<string, unknown>;
}

/** Splits an envelope: a header line, then per item a header line and a payload (of `length` bytes when given). */
function parseEnvelope(body: Buffer): { header: Record<string, unknown>; items: EnvelopeItem[] } {
  // Counts bytes, not characters, because an item's `length` does too. Slicing the buffer before
  // decoding keeps the two in step when the text has multi-byte characters.
  let offset = 0;
  const line = (): string => {
    // Without a further newline the rest of the body is the line, and the offset lands on the
    // body's length, which ends the loop below.
    const end = body.indexOf(0x0a, offset);
    const text = body.subarray(offset, end === -1 ? body.length : end).toString('utf8');
    offset = end === -1 ? body.length : end + 1;
    return text;
  };
  const header = JSON.parse(line()) as Record<string, unknown>;
  const items: EnvelopeItem[] = [];
  while (offset < body.length) {
    const headerText = line();
    // An empty line, such as one left by a newline at the very end, holds no item, and JSON.parse
    // would throw on it.
    if (headerText.trim() === '') continue;
    const itemHeader = JSON.parse(headerText) as EnvelopeItem['header'];
    let payloadText: string;
    if (typeof itemHeader.length === 'number') {
      // With `length` 2 and the offset at 40, bytes 40 and 41 are the payload and the offset moves
      // to 43, past the newline at 42. If the last item has no newline, the offset ends one beyond
      // the body, which still stops the loop.
      payloadText = body.subarray(offset, offset + itemHeader.length).toString('utf8');
      offset += itemHeader.length + 1;
    } else {
      payloadText = line();
    }
    items.push({ header: itemHeader, payload: JSON.parse(payloadText) as Record<string, unknown> });
  }
  return { header, items };
}

interface Received {
  readonly url: string;
  readonly items: EnvelopeItem[];
}

function startReceiver(received: Received[]): Promise<Server> {
  // The receiver has a port of its own, so to the page it is another origin, and the browser needs
  // these headers to let the requests through.
  const cors = { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*', 'access-control-allow-methods': 'POST' };
  const server = createServer((request: IncomingMessage, response) => {
    if (request.method === 'OPTIONS') {
      response.writeHead(204, cors).end();
      return;
    }
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const url = request.url ?? '';
      if (request.method === 'POST' && url.startsWith(`/api/${PROJECT}/envelope/`)) {
        // Recorded before the answer goes out, so a client that has its 200 is already in the
        // list. The body is parsed only when complete, since a chunk can end in the middle of a
        // line.
        received.push({ url, items: parseEnvelope(Buffer.concat(chunks)).items });
        response.writeHead(200, { ...cors, 'content-type': 'application/json' }).end('{}');
      } else {
        response.writeHead(404, cors).end();
      }
    });
  });
  // Port 0 lets the system pick a free one. The promise waits for the listening callback because
  // `address()` gives no port before that.
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

describe('crash reports', () => {
  const received: Received[] = [];
  let receiver: Server;
  let app: SettingsBuild;
  const browser = browserForTests();
  let baseUrl: string;
  let dsn: string;

  beforeAll(async () => {
    receiver = await startReceiver(received);
    const { port } = receiver.address() as AddressInfo;
    dsn = `http://${PUBLIC_KEY}@127.0.0.1:${port}/${PROJECT}`;
    app = await serveSettingsBuild('crash', { ORVELLA_SENTRY_DSN: dsn, ORVELLA_CRASH_SAMPLE_RATE: '1' });
    baseUrl = app.baseUrl;
  }, 120_000);

  afterAll(async () => {
    await app?.close();
    // The page's keep-alive connection outlives the tests; it would hold the close until it times out.
    receiver?.closeAllConnections();
    await new Promise((resolve) => receiver?.close(resolve));
  });

  // Recomputed from `received` on each call, so a poll sees new arrivals. Sessions and other item
  // types are left out.
  const errorEvents = () =>
    received.flatMap((r) => r.items.filter((item) => item.header.type === 'event').map((item) => item.payload));

  it('sends an error thrown from a screen with release, user, the four tags and the screen as "activity", and no query or IP inference', async () => {
    const page = await newPhonePage(browser());
    const printed: string[] = [];
    page.on('console', (message) => printed.push(message.text()));
    // The query and fragment are there to be missed later: the event's URL must end at `about`,
    // and `name=Ann` must appear nowhere in what was received.
    await page.goto(`${baseUrl}about?name=Ann&token=t#top`, { waitUntil: 'load' });
    const back = page.getByRole('button', { name: 'Back' });
    await back.waitFor();

    // The screen's back control fails the way a bug in a screen would: inside its own handler.
    await page.evaluate(() => {
      History.prototype.back = () => {
        throw new Error('Back refused by the test');
      };
    });
    await back.click();
    await expect.poll(() => errorEvents().length, { timeout: 15_000 }).toBeGreaterThan(0);

    const event = errorEvents().find((e) => JSON.stringify(e.exception).includes('Back refused by the test'));
    expect(event).toBeDefined();
    expect(event!.release).toBe('com.orvella.albums+2.1.3+1020@2.79.1');
    expect(event!.environment).toBe('production');
    expect(event!.user).toMatchObject({ id: '48213' });
    expect(event!.tags).toMatchObject({
      builderVersion: '2.79.1',
      appId: 'com.orvella.albums',
      appVersion: '2.1.3',
      versionCode: '1020',
    });
    expect((event!.tags as Record<string, unknown>).activity).toBe('/about');
    expect((event!.request as { url?: string }).url).toBe(`${baseUrl}about`);
    expect(event!.sdk).toMatchObject({ settings: { infer_ip: 'never' } });
    // Neither the events nor the sessions ask the service to record the sender's address.
    await expect.poll(() => received.some((r) => r.items.some((item) => item.header.type === 'session'))).toBe(true);
    // Searches everything received, sessions included. The wait for a session just before keeps
    // this from passing merely because none had arrived yet.
    expect(JSON.stringify(received)).not.toContain('{{auto}}');
    expect(JSON.stringify(received)).not.toContain('name=Ann');
    const breadcrumbs = (event!.breadcrumbs ?? []) as { category?: string; data?: { to?: string } }[];
    expect(breadcrumbs.filter((b) => b.category === 'navigation').map((b) => b.data?.to)).toContain('/about');
    expect(received.every((r) => r.url.includes(`sentry_key=${PUBLIC_KEY}`))).toBe(true);

    expect(printed.filter((text) => text.includes(PUBLIC_KEY) || text.includes(dsn))).toEqual([]);
  });

  it('reports an error thrown and a promise rejected while the app starts, before the crash-report client is fetched', async () => {
    const page = await newPhonePage(browser());
    // As soon as the app's code runs: long before the first screen, after which the client starts.
    await page.addInitScript(() => {
      document.addEventListener('DOMContentLoaded', () => {
        // The timer gives the throw a task of its own. Thrown directly in the listener, it would
        // end the listener before the rejection below was made.
        setTimeout(() => {
          throw new Error('Thrown at start-up by the test');
        });
        void Promise.reject(new Error('Rejected at start-up by the test'));
      });
    });
    await page.goto(`${baseUrl}about`, { waitUntil: 'load' });
    const reported = (text: string) => errorEvents().find((e) => JSON.stringify(e.exception).includes(text));
    await expect.poll(() => [reported('Thrown at start-up'), reported('Rejected at start-up')].every(Boolean), { timeout: 15_000 }).toBe(true);
    for (const text of ['Thrown at start-up', 'Rejected at start-up']) {
      const event = reported(text)!;
      // `handled` false marks the error as uncaught. A missing mechanism gives undefined, which
      // fails the check too.
      expect((event.exception as { values: { mechanism?: { handled?: boolean } }[] }).values[0]?.mechanism?.handled).toBe(false);
      expect(event.user).toMatchObject({ id: '48213' });
      expect(event.tags).toMatchObject({ appId: 'com.orvella.albums' });
    }
  });

  it('reports an error thrown in a frame callback as uncaught, the callback running straight from the browser', async () => {
    const page = await newPhonePage(browser());
    await page.goto(`${baseUrl}about`, { waitUntil: 'load' });
    // The client wraps the timers once it has started.
    await page.waitForFunction(() => '__sentry_original__' in window.setTimeout, undefined, { timeout: 15_000 });
    const stack = await page.evaluate(
      () =>
        new Promise<string>((resolve) =>
          requestAnimationFrame(() => {
            // Resolving first hands the stack to the test. The throw that follows is outside the
            // promise's executor, so it does not reject the promise but reaches the page as an
            // uncaught error.
            resolve(new Error('where').stack ?? '');
            throw new Error('Thrown in a frame callback by the test');
          }),
        ),
    );
    // A frame from a `sentrySdk-` script would mean the client had wrapped the callback.
    expect(stack).not.toMatch(/sentrySdk-/);
    const reported = () => errorEvents().find((e) => JSON.stringify(e.exception).includes('Thrown in a frame callback'));
    await expect.poll(reported, { timeout: 15_000 }).toBeDefined();
    expect((reported()!.exception as { values: { mechanism?: { handled?: boolean } }[] }).values[0]?.mechanism?.handled).toBe(false);
    // This error is meant to reach the page uncaught, so exactly one entry is expected here rather
    // than an empty list.
    expect(pageErrors(page)).toEqual([expect.stringContaining('Thrown in a frame callback by the test')]);
  });

  it('with the storage nearly full, still shows the cover, reports the failed offline install once, and installs it at the next start', async () => {
    const page = await newPhonePage(browser());
    const origin = new URL(baseUrl).origin;
    const cdp = await page.context().newCDPSession(page);
    // Room for a few small files: the offline copy (megabytes) and the cover file do not fit.
    await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: 16 * 1024 });
    // Counts over the whole suite's events, so the exact count of 1 below also relies on no
    // earlier test having reported a failed install.
    const installFailures = () => errorEvents().filter((e) => JSON.stringify(e.exception).includes('OfflineInstallError'));

    // Dropping the first character makes the path relative, so it resolves under `baseUrl` and not
    // from the root of the origin.
    await page.goto(new URL(ALBUMS.sessions.slice(1), baseUrl).href, { waitUntil: 'load' });
    await control(page, 'Play').click();
    await playingOne(page, '01-harbor-lights.mp3');
    const cover = topPage(page).getByRole('img', { name: 'Cover of Harbor Lights' });
    await cover.waitFor({ timeout: 10_000 });
    // `complete` is also true for an image that failed to load; only a natural width above 0 shows
    // that a picture was decoded.
    await expect.poll(() => cover.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0), { timeout: 10_000 }).toBe(true);
    await expect.poll(() => installFailures().length, { timeout: 30_000 }).toBe(1);
    // Gives null both when there is no registration and when there is one without an active
    // worker.
    expect(await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.active ?? null)).toBeNull();

    // Leaving out `quotaSize` lifts the override, so the reload can store the offline copy.
    await cdp.send('Storage.overrideQuotaForOrigin', { origin });
    await page.reload({ waitUntil: 'load' });
    const state = await page.evaluate(async () => {
      const worker = (await navigator.serviceWorker.ready).active!;
      if (worker.state !== 'activated') {
        // `ready` resolves once there is an active worker, but that worker may still be
        // activating, so the last state change is awaited here.
        await new Promise<void>((resolve) => worker.addEventListener('statechange', () => worker.state === 'activated' && resolve()));
      }
      return worker.state;
    });
    expect(state).toBe('activated');
    // Still the one failure from the first load: the successful start added no second report.
    expect(installFailures()).toHaveLength(1);
    expect(pageErrors(page)).toEqual([]);
  }, 60_000);
});
