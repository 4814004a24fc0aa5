import { readFileSync } from 'node:fs';
import { createServer, request as httpRequest, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { repoRoot } from './launch';

/** A server in front of the preview server, changing what it serves the way deployments and hosts do. */
export interface Deployment {
  readonly url: string;
  /** From now on the service worker script is a changed one, as after a new deployment. */
  deployNextVersion(): void;
  /**
   * From now on `pathname` is answered 404, as a file a newer version no longer has; the next
   * page load is the newer version's, which draws with the files there are, and ends that.
   */
  removeUntilNextPageLoad(pathname: string): void;
  /**
   * Answers the scripts a page does not load itself (fetch(), as an installing worker does) with
   * the app's page and status 200, as a host does that answers every file it lost with its page.
   */
  answerFetchedScriptsWithPage(): void;
  close(): Promise<void>;
}

const APP_PAGE = () => readFileSync(path.join(repoRoot, 'dist/index.html'));

function relay(incoming: IncomingMessage, outgoing: ServerResponse, address: URL, changeWorker: boolean): void {
  // The script is changed as plain text, and the browser's copy is the old version, so its
  // conditional request must not get a 304.
  const { 'if-none-match': _tag, 'if-modified-since': _since, 'accept-encoding': _encoding, ...plain } = incoming.headers;
  const upstream = httpRequest(address, { method: incoming.method, headers: changeWorker ? plain : incoming.headers }, (answer) => {
    if (!changeWorker) {
      outgoing.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(outgoing);
      return;
    }
    const chunks: Buffer[] = [];
    answer.on('data', (chunk: Buffer) => chunks.push(chunk));
    answer.on('end', () => {
      const body = Buffer.concat([...chunks, Buffer.from('\n// the next version\n')]);
      const { 'content-length': _length, etag: _etag, 'last-modified': _modified, ...headers } = answer.headers;
      outgoing.writeHead(answer.statusCode ?? 200, { ...headers, 'content-length': String(body.length) });
      outgoing.end(body);
    });
  });
  incoming.pipe(upstream);
}

/**
 * Starts a deployment in front of `target`, the preview server (Chromium's update check of a
 * worker script cannot be routed by the test).
 */
export async function startDeployment(target: string): Promise<Deployment> {
  let nextVersion = false;
  let pageForFetchedScripts = false;
  const removed = new Set<string>();
  const server: Server = createServer((incoming, outgoing) => {
    const address = new URL(incoming.url ?? '/', target);
    if (incoming.headers['sec-fetch-mode'] === 'navigate') removed.clear();
    if (removed.has(address.pathname)) {
      outgoing.writeHead(404, { 'content-type': 'text/plain' }).end('Not Found');
      return;
    }
    if (pageForFetchedScripts && address.pathname.endsWith('.js') && incoming.headers['sec-fetch-dest'] === 'empty') {
      outgoing.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(APP_PAGE());
      return;
    }
    relay(incoming, outgoing, address, nextVersion && address.pathname.endsWith('/serviceWorker.js'));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    deployNextVersion: () => (nextVersion = true),
    removeUntilNextPageLoad: (pathname) => removed.add(pathname),
    answerFetchedScriptsWithPage: () => (pageForFetchedScripts = true),
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
