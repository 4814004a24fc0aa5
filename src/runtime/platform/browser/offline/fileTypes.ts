/**
 * The content types a file of each extension is served with, the usual one first. Hosts differ
 * (`application/javascript` or `text/javascript`), so each lists the ones in common use.
 */
const TYPES_BY_EXTENSION: Readonly<Record<string, readonly string[]>> = Object.freeze({
  html: ['text/html'],
  js: ['text/javascript', 'application/javascript', 'application/x-javascript'],
  mjs: ['text/javascript', 'application/javascript', 'application/x-javascript'],
  css: ['text/css'],
  json: ['application/json'],
  webmanifest: ['application/manifest+json', 'application/json'],
  mp3: ['audio/mpeg', 'audio/mp3'],
  png: ['image/png'],
  jpg: ['image/jpeg'],
  jpeg: ['image/jpeg'],
  webp: ['image/webp'],
  avif: ['image/avif'],
  svg: ['image/svg+xml'],
  ico: ['image/x-icon', 'image/vnd.microsoft.icon'],
  woff2: ['font/woff2', 'application/font-woff2'],
  woff: ['font/woff', 'application/font-woff'],
  txt: ['text/plain'],
});

/** The extension of the last segment of `pathname`, lower-cased, or null when it has none. */
export function extensionOf(pathname: string): string | null {
  const match = /\.([^./]+)$/.exec(pathname);
  return match ? match[1]!.toLowerCase() : null;
}

/** The type a server labels a file at `pathname` with. */
export function contentTypeOf(pathname: string): string {
  const extension = extensionOf(pathname);
  return (extension && TYPES_BY_EXTENSION[extension]?.[0]) ?? 'application/octet-stream';
}

/**
 * Whether a `Content-Type` value fits the file at `pathname`. A file with an extension is never
 * an HTML page unless it is one: that is what a host answers for a file it does not have.
 * An extension this table does not know takes any other type.
 */
export function fitsFileType(pathname: string, contentType: string | null): boolean {
  const extension = extensionOf(pathname);
  if (extension === null) return true;
  const essence = (contentType ?? '').split(';', 1)[0]!.trim().toLowerCase();
  const expected = TYPES_BY_EXTENSION[extension];
  if (expected) return expected.includes(essence);
  return essence !== 'text/html';
}
