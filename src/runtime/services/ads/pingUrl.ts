export const PING_PATH = '/v3/ping/';

export interface PingQuery {
  readonly appKey: string;
  readonly launch: boolean;
  readonly resume: boolean;
  readonly cacheBuster: number;
}

/** "https://" + the endpoint's host + the ping path, with "_v", "a", "l", "f", "_cb" in that order. */
export function pingUrl(endpoint: string, query: PingQuery): string {
  const url = new URL(`https://${new URL(endpoint).hostname}${PING_PATH}`);
  url.search = new URLSearchParams([
    ['_v', '3'],
    ['a', query.appKey],
    ['l', query.launch ? '1' : '0'],
    ['f', query.resume ? '1' : '0'],
    ['_cb', String(query.cacheBuster)],
  ]).toString();
  return url.toString();
}

/** The same address with the app key masked, for the console. */
export function printablePingUrl(endpoint: string, query: PingQuery): string {
  return pingUrl(endpoint, { ...query, appKey: '***' });
}
