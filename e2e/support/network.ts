import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { BrowserContext, Page, Request, Route } from 'playwright-core';
import { byteRange } from '../../src/runtime/platform/browser/offline/byteRange';

/** What a registered address answers with. */
export type NetworkAnswer =
  | { file: string; contentType?: string }
  | { body: string | Uint8Array; contentType?: string; status?: number }
  | { notFound: true }
  | { forwardTo: string }
  | DroppingStream;

/**
 * A stream whose connection drops at byte `dropAt` of `file`: ranges are answered up to that
 * byte, and a request for any later byte fails with 503, as a server that went away mid-track.
 * The file must be long enough that a player starts before it reaches the drop.
 */
export interface DroppingStream {
  file: string;
  dropAt: number;
  contentType?: string;
  /**
   * `hang`: a request for a later byte gets no answer at all (a network cut rather than a server
   * that went away) until the address is given another answer, which then answers it.
   */
  afterDrop?: 'fail' | 'hang';
}

export interface NetworkRecord {
  url: string;
  method: string;
  /** `served` came from a registered answer; `aborted` had none and never left the machine. */
  outcome: 'served' | 'aborted';
  status?: number;
  range?: string;
}

interface NetworkState {
  answers: Map<string, NetworkAnswer>;
  log: NetworkRecord[];
  offline: boolean;
}

const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

const CONTENT_TYPES: Record<string, string> = {
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.aac': 'audio/aac',
  '.ogg': 'audio/ogg',
  '.oga': 'audio/ogg',
  '.opus': 'audio/ogg',
  '.wav': 'audio/wav',
  '.flac': 'audio/flac',
  '.webm': 'audio/webm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.json': 'application/json',
  '.html': 'text/html; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
};

// Audio elements on a page read cross-origin media without CORS, but fetch()
// (downloads, tag reading) needs these to see the bytes and the range headers.
const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': '*',
  'access-control-expose-headers': 'content-range, content-length, accept-ranges',
};

const states = new WeakMap<BrowserContext, NetworkState>();

function isLocal(url: string): boolean {
  try {
    return LOCAL_HOSTS.has(new URL(url).hostname);
  } catch {
    return false;
  }
}

/**
 * Keeps every request of the context on this machine: local hosts pass through,
 * registered addresses get their answer, everything else is aborted as if offline.
 * The route sits on the context so service-worker fetches are caught too.
 */
export async function isolateNetwork(context: BrowserContext): Promise<void> {
  const state: NetworkState = { answers: new Map(), log: [], offline: false };
  states.set(context, state);
  await context.route('**/*', async (route) => {
    const request = route.request();
    if (isLocal(request.url())) {
      await route.fallback();
      return;
    }
    const answer = state.offline ? undefined : state.answers.get(request.url());
    if (!answer) {
      state.log.push({ url: request.url(), method: request.method(), outcome: 'aborted' });
      await route.abort('internetdisconnected');
      return;
    }
    await fulfil(route, request, answer, state);
  });
}

function stateOf(page: Page): NetworkState {
  const state = states.get(page.context());
  if (!state) throw new Error('This page was not opened with newPhonePage(), so its network is not isolated.');
  return state;
}

/** Answers requests for exactly `url` (query included) on this page's context. */
export function serveNetwork(page: Page, url: string, answer: NetworkAnswer): void {
  stateOf(page).answers.set(url, answer);
}

/**
 * Answers network audio addresses with local files, Range requests included.
 * A value of `{ notFound: true }` answers 404; a `DroppingStream` breaks off mid-file.
 */
export function serveNetworkAudio(page: Page, map: Record<string, string | { notFound: true } | DroppingStream>): void {
  for (const [url, target] of Object.entries(map)) {
    serveNetwork(page, url, typeof target === 'string' ? { file: target } : target);
  }
}

/**
 * Turns the network of the page's context off or on again. The browser's own switch leaves
 * routed requests alone, so while off the registered answers are withheld as well.
 */
export async function setNetworkOffline(page: Page, offline: boolean): Promise<void> {
  stateOf(page).offline = offline;
  await page.context().setOffline(offline);
}

/** Non-local requests seen so far, in order. */
export function networkLog(page: Page): readonly NetworkRecord[] {
  return stateOf(page).log;
}

/** Resolves once `url` has an answer other than `answer` (or none). */
async function replaced(state: NetworkState, url: string, answer: NetworkAnswer): Promise<NetworkAnswer | undefined> {
  while (state.answers.get(url) === answer && !state.offline) await new Promise((resolve) => setTimeout(resolve, 100));
  return state.offline ? undefined : state.answers.get(url);
}

async function fulfil(route: Route, request: Request, answer: NetworkAnswer, state: NetworkState): Promise<void> {
  const log = state.log;
  const method = request.method();
  const range = request.headers()['range'];
  const record = (status: number): void => {
    log.push({ url: request.url(), method, outcome: 'served', status, ...(range ? { range } : {}) });
  };

  if (method === 'OPTIONS') {
    record(204);
    await route.fulfill({ status: 204, headers: { ...CORS_HEADERS, 'access-control-allow-methods': 'GET, HEAD' } });
    return;
  }
  if ('forwardTo' in answer) {
    // Relayed to a server on this machine, for as long as it takes (no timeout): a server that
    // accepts and never answers keeps the browser waiting, as a real one would.
    log.push({ url: request.url(), method, outcome: 'served', ...(range ? { range } : {}) });
    try {
      await route.fulfill({ response: await route.fetch({ url: answer.forwardTo, timeout: 0 }) });
    } catch {
      await route.abort('connectionfailed').catch(() => undefined);
    }
    return;
  }
  if ('notFound' in answer) {
    record(404);
    await route.fulfill({ status: 404, headers: CORS_HEADERS, contentType: 'text/plain', body: 'Not Found' });
    return;
  }

  const bytes = 'file' in answer ? await readFile(answer.file) : Buffer.from(answer.body);
  const contentType =
    answer.contentType ??
    ('file' in answer ? CONTENT_TYPES[path.extname(answer.file).toLowerCase()] : undefined) ??
    'application/octet-stream';
  const baseStatus = 'status' in answer && answer.status !== undefined ? answer.status : 200;
  const headers: Record<string, string> = { ...CORS_HEADERS, 'content-type': contentType, 'accept-ranges': 'bytes' };

  // The parser the app's own service worker and server answer ranges with.
  const parsed = range && baseStatus === 200 ? byteRange(range, bytes.length) : null;
  const span = parsed?.kind === 'part' ? parsed : null;
  if (parsed?.kind === 'unsatisfiable') {
    record(416);
    await route.fulfill({ status: 416, headers: { ...headers, 'content-range': `bytes */${bytes.length}` } });
    return;
  }
  const available = 'dropAt' in answer ? Math.min(answer.dropAt, bytes.length) : bytes.length;
  if ('dropAt' in answer && (span?.start ?? 0) >= available && answer.afterDrop === 'hang') {
    const next = await replaced(state, request.url(), answer);
    if (next) await fulfil(route, request, next, state).catch(() => undefined);
    else await route.abort('internetdisconnected').catch(() => undefined);
    return;
  }
  if ('dropAt' in answer && (span?.start ?? 0) >= available) {
    record(503);
    await route.fulfill({ status: 503, headers: CORS_HEADERS, contentType: 'text/plain', body: 'Service Unavailable' });
    return;
  }
  const status = span ? 206 : baseStatus;
  const end = Math.min(span ? span.end : bytes.length - 1, available - 1);
  const body = bytes.subarray(span?.start ?? 0, end + 1);
  if (span) headers['content-range'] = `bytes ${span.start}-${end}/${bytes.length}`;
  headers['content-length'] = String(body.length);
  record(status);
  await route.fulfill({ status, headers, body: method === 'HEAD' ? Buffer.alloc(0) : body });
}
