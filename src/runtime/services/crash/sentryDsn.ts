/**
 * Whether `dsn` has the shape a crash-report client accepts: http(s), a public key as the user
 * part, a host and a decimal project number as the last path segment. Checked up front because
 * a client given a malformed DSN writes it to the console.
 */
export function isUsableDsn(dsn: string): boolean {
  let url: URL;
  try {
    url = new URL(dsn);
  } catch {
    return false;
  }
  return (
    (url.protocol === 'https:' || url.protocol === 'http:') &&
    /^[0-9a-zA-Z]+$/.test(url.username) &&
    url.hostname !== '' &&
    /\/\d+$/.test(url.pathname)
  );
}
