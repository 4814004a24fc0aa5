/*
 * Checks that queries and fragments are cut from a single address and from the address fields of a
 * report event, while the other fields stay. withoutAddressQueries edits its argument in place, so
 * the expected events are written out in full.
 */
import { describe, expect, it } from 'vitest';
import { withoutAddressQueries, withoutQuery } from './reportAddresses';

describe('withoutQuery', () => {
  // The cut falls at whichever of ? and # comes first: '/a?b#c?d' ends at its first ?, and the
  // later marks go with the rest. With neither mark, the address comes back whole.
  it.each([
    ['https://app.example/about?token=x&q=my+name', 'https://app.example/about'],
    ['https://app.example/about#section', 'https://app.example/about'],
    ['https://app.example/a?b#c?d', 'https://app.example/a'],
    ['/dashboard_1?from=mail', '/dashboard_1'],
    ['https://app.example/about', 'https://app.example/about'],
    ['', ''],
  ])('%s → %s', (address, expected) => {
    expect(withoutQuery(address)).toBe(expected);
  });
});

describe('withoutAddressQueries', () => {
  it('strips the page address, its referrer, the transaction and every breadcrumb address, keeping the rest', () => {
    const event = {
      message: 'm',
      request: { url: 'https://app.example/about?name=Ann#x', headers: { 'User-Agent': 'UA', Referer: 'https://mail.example/read?id=7' } },
      transaction: '/about?name=Ann',
      breadcrumbs: [
        { category: 'navigation', data: { from: '/dashboard_1?q=1', to: '/about?name=Ann' } },
        { category: 'fetch', data: { url: 'https://api.example/v3/ping/?a=key&_cb=1', method: 'GET', status_code: 200 } },
        { category: 'ui.click', message: 'button' },
      ],
    };
    // In breadcrumb data only url, from and to are cut; method, status_code and the breadcrumb
    // without data pass through.
    expect(withoutAddressQueries(event)).toEqual({
      message: 'm',
      request: { url: 'https://app.example/about', headers: { 'User-Agent': 'UA', Referer: 'https://mail.example/read' } },
      transaction: '/about',
      breadcrumbs: [
        { category: 'navigation', data: { from: '/dashboard_1', to: '/about' } },
        { category: 'fetch', data: { url: 'https://api.example/v3/ping/', method: 'GET', status_code: 200 } },
        { category: 'ui.click', message: 'button' },
      ],
    });
  });

  it('leaves an event without addresses as it is', () => {
    // The missing request and transaction are skipped, and state is not an address key.
    expect(withoutAddressQueries({ tags: { appId: 'a' }, breadcrumbs: [{ data: { state: 'didPush' } }] })).toEqual({ tags: { appId: 'a' }, breadcrumbs: [{ data: { state: 'didPush' } }] });
  });
});
