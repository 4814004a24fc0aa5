import { createReadStream, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import type { Connect, Plugin } from 'vite';
import { byteRange, contentRange } from '../../runtime/platform/browser/offline/byteRange.js';
import { contentTypeOf, extensionOf } from '../../runtime/platform/browser/offline/fileTypes.js';

/** The methods a static build answers. */
export const ALLOWED_METHODS = 'GET, HEAD, OPTIONS';

interface FoundFile {
  readonly kind: 'file';
  readonly file: string;
  readonly size: number;
  readonly modified: Date;
}

type Found = FoundFile | { readonly kind: 'directory' } | { readonly kind: 'missing' };

/** What `inside` (a decoded path below the base) names in `root`; nothing outside it is looked at. */
function lookUp(root: string, inside: string): Found {
  const file = path.join(root, path.posix.normalize(`/${inside}`));
  if (file !== root && !file.startsWith(root + path.sep)) return { kind: 'missing' };
  try {
    const stats = statSync(file);
    if (stats.isFile()) return { kind: 'file', file, size: stats.size, modified: stats.mtime };
    return stats.isDirectory() ? { kind: 'directory' } : { kind: 'missing' };
  } catch {
    return { kind: 'missing' };
  }
}

/**
 * A page load the app's page answers: the browser asks for HTML, and the address is not a file's
 * (deep links to activities have no extension).
 */
function isNavigation(request: IncomingMessage, inside: string): boolean {
  return (request.headers.accept ?? '').includes('text/html') && extensionOf(inside) === null;
}

function answer(response: ServerResponse, status: number, text: string, headers: Record<string, string> = {}): void {
  response.writeHead(status, { ...headers, 'Content-Type': 'text/plain; charset=utf-8', 'Content-Length': String(Buffer.byteLength(text)) });
  response.end(text);
}

function answerRange(request: IncomingMessage, response: ServerResponse, found: FoundFile, next: Connect.NextFunction): void {
  const header = request.headers.range;
  // A client resuming a copy it already has sends If-Range; the whole file is always a right answer.
  const range = header === undefined || request.headers['if-range'] !== undefined ? null : byteRange(header, found.size);
  if (range === null || range.kind === 'whole') {
    delete request.headers.range;
    next();
    return;
  }
  // The validators the file server gives the same file, so a cached whole copy and a part agree.
  const headers = {
    'Accept-Ranges': 'bytes',
    'Content-Range': contentRange(range, found.size),
    'Cache-Control': 'no-cache',
    ETag: `W/"${found.size}-${found.modified.getTime()}"`,
    'Last-Modified': found.modified.toUTCString(),
  };
  if (range.kind === 'unsatisfiable') {
    answer(response, 416, 'Range Not Satisfiable', headers);
    return;
  }
  response.writeHead(206, { ...headers, 'Content-Type': contentTypeOf(found.file), 'Content-Length': String(range.end - range.start + 1) });
  if (request.method === 'HEAD') {
    response.end();
    return;
  }
  createReadStream(found.file, { start: range.start, end: range.end })
    .on('error', () => response.destroy())
    .pipe(response);
}

/**
 * In front of the preview server's own file serving: only GET and HEAD (and OPTIONS, answered
 * with what is allowed); byte ranges answered here, by the parser the service worker uses; and a
 * file that is not there is a 404, never the app's page, which only page loads get. A host that
 * answers a missing script with the page (status 200) gets that page stored and run as the
 * script by an installing service worker.
 */
export function staticFiles(root: string, base: string): Connect.NextHandleFunction {
  return (request, response, next) => {
    const method = request.method ?? 'GET';
    if (method === 'OPTIONS') {
      response.writeHead(204, { Allow: ALLOWED_METHODS, 'Content-Length': '0' });
      response.end();
      return;
    }
    if (method !== 'GET' && method !== 'HEAD') {
      answer(response, 405, 'Method Not Allowed', { Allow: ALLOWED_METHODS });
      return;
    }
    let pathname: string;
    try {
      pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://host').pathname);
    } catch {
      answer(response, 400, 'Bad Request');
      return;
    }
    if (!pathname.startsWith(base)) {
      next();
      return;
    }
    const inside = pathname.slice(base.length);
    let found = lookUp(root, inside);
    // A folder's own page, as a static host serves it: an activity's address has a page of its own.
    if (found.kind === 'directory') {
      const pageInside = path.posix.join(inside, 'index.html');
      const page = lookUp(root, pageInside);
      if (page.kind === 'file') {
        found = page;
        request.url = base + pageInside + new URL(request.url ?? '/', 'http://host').search;
      }
    }
    if (found.kind === 'file') answerRange(request, response, found, next);
    else if (found.kind === 'directory' || isNavigation(request, inside)) next();
    else answer(response, 404, 'Not Found');
  };
}

/**
 * The preview server's (`npm run serve`, the browser tests) answers to methods, ranges and missing
 * files. Listed after the policy plugin, whose headers every answer here carries. Vite's own CORS
 * middleware, which would answer OPTIONS before any plugin and without those headers, is off: the
 * app asks its own origin only.
 */
export function staticFilesPlugin(): Plugin {
  return {
    name: 'orvella:static-files',
    apply: (_config, env) => env.isPreview === true,
    config: () => ({ preview: { cors: false } }),
    configurePreviewServer(server) {
      const root = path.resolve(server.config.root, server.config.build.outDir);
      server.middlewares.use(staticFiles(root, server.config.base));
    },
  };
}
