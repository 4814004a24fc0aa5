/*
 * Checks the network helpers from inside a real page: an audio element plays a served file, fetch
 * reads a byte range and a missing address, and a request to an unregistered host is refused. One
 * page and one generated WAV file in a temporary folder are set up first and shared by the tests,
 * so the page's network log grows from one test to the next. The registrations have to come before
 * the page is opened, because its own address is answered by one of them.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { browserForTests, networkLog, newPhonePage, pageErrors, serveNetwork, serveNetworkAudio } from './support/browser';

// The browser tests rely on these helpers keeping them offline and feeding
// real media to real elements, so the helpers get checked against Chromium too.

const SONG = 'https://www.soundhelix.com/examples/mp3/SoundHelix-Song-1.mp3';
const MISSING = 'https://www.soundhelix.com/examples/mp3/SoundHelix-Song-2.mp3';
/**
 * Names under .invalid never resolve, so this page can come only from the answer registered for
 * it.
 */
const HOST_PAGE = 'https://harness.invalid/';

/** One second of 8 kHz mono silence: small, and decodable by any Chromium build. */
function silentWav(seconds: number): Buffer {
  const rate = 8000;
  // Two bytes a sample: one second takes 8000 * 1 * 2 = 16000 bytes.
  const data = rate * seconds * 2;
  // The header takes 44 bytes; alloc fills the rest with zeros, which is silence in signed 16-bit
  // audio.
  const wav = Buffer.alloc(44 + data);
  wav.write('RIFF', 0);
  // The RIFF size leaves out the first 8 bytes of the file: 36 + 16000 = 16036 for one second.
  wav.writeUInt32LE(36 + data, 4);
  wav.write('WAVEfmt ', 8);
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(rate, 24);
  wav.writeUInt32LE(rate * 2, 28);
  wav.writeUInt16LE(2, 32);
  wav.writeUInt16LE(16, 34);
  wav.write('data', 36);
  wav.writeUInt32LE(data, 40);
  return wav;
}

describe('the phone page network', () => {
  const browser = browserForTests();
  let dir: string;
  let page: Page;

  beforeAll(async () => {
    dir = await mkdtemp(path.join(tmpdir(), 'orvella-harness-'));
    const wav = path.join(dir, 'song.wav');
    await writeFile(wav, silentWav(1));

    page = await newPhonePage(browser());
    serveNetwork(page, HOST_PAGE, { body: '<!doctype html><title>host</title>', contentType: 'text/html' });
    serveNetworkAudio(page, { [SONG]: wav, [MISSING]: { notFound: true } });
    await page.goto(HOST_PAGE);
  });
  afterAll(async () => {
    if (dir) await rm(dir, { recursive: true, force: true });
  });

  it('plays a served network address in an audio element, answering its ranges with 206', async () => {
    const result = await page.evaluate(async (src) => {
      const audio = new Audio(src);
      await new Promise((resolve, reject) => {
        // Before the metadata has loaded, the duration is NaN.
        audio.addEventListener('loadedmetadata', resolve, { once: true });
        audio.addEventListener('error', () => reject(new Error(`media error ${audio.error?.code}`)), { once: true });
      });
      const duration = audio.duration;
      await audio.play();
      audio.pause();
      return { duration };
    }, SONG);

    expect(result.duration).toBeCloseTo(1, 1);
    const songRequests = networkLog(page).filter((r) => r.url === SONG);
    expect(songRequests.length).toBeGreaterThan(0);
    expect(songRequests.every((r) => r.outcome === 'served' && (r.range ? r.status === 206 : r.status === 200))).toBe(true);
    // The check above would also pass if the element had asked for no range at all.
    expect(songRequests.some((r) => r.status === 206)).toBe(true);
  });

  it('gives fetch the requested byte range with its Content-Range', async () => {
    const result = await page.evaluate(async (src) => {
      const response = await fetch(src, { headers: { Range: 'bytes=0-3' } });
      return {
        status: response.status,
        contentRange: response.headers.get('content-range'),
        text: new TextDecoder().decode(await response.arrayBuffer()),
      };
    }, SONG);

    // Both ends of a range are included, so 0-3 is four bytes; the total is the whole file, 16044
    // bytes.
    expect(result).toEqual({ status: 206, contentRange: `bytes 0-3/${44 + 16000}`, text: 'RIFF' });
  });

  it('answers an address registered as missing with 404', async () => {
    const status = await page.evaluate(async (src) => (await fetch(src)).status, MISSING);
    expect(status).toBe(404);
  });

  it('aborts requests to unregistered hosts instead of reaching the network', async () => {
    const outcome = await page.evaluate(async () => {
      try {
        // An HTTP error status would not make fetch reject, so 'failed' means the page got no
        // response.
        await fetch('https://example.com/ping');
        return 'reached';
      } catch {
        return 'failed';
      }
    });

    expect(outcome).toBe('failed');
    expect(networkLog(page)).toContainEqual({ url: 'https://example.com/ping', method: 'GET', outcome: 'aborted' });
    expect(pageErrors(page)).toEqual([]);
  });
});
