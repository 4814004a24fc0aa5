/**
 * The file name of a downloaded track: the decimal text of a 32-bit hash of its address, the
 * same for the same address on every run, so a later choice of the track overwrites its file.
 */
export function urlFileName(url: string): string {
  let hash = 0;
  for (let i = 0; i < url.length; i += 1) hash = (Math.imul(hash, 31) + url.charCodeAt(i)) >>> 0;
  return String(hash);
}
