/*
 * Checks how a drawn screen becomes a static page: which file an address maps to, where the
 * screen, its styles and its record land in the template, and that their text cannot disturb the
 * markup around them. The last two arguments of writePage are the name shared by the meta element
 * and the record's script, and the root's attribute for the screen's address.
 */
import { describe, expect, it } from 'vitest';
import { jsonInHtml, pageFileOf, writePage } from './pageWriter';

const TEMPLATE = '<!doctype html><html><head><meta charset="utf-8"><script>first()</script></head><body><div id="root"></div></body></html>';

describe('the page writer', () => {
  it.each([
    ['/', 'index.html'],
    ['/dashboard_1626356417_9f2c4b7a1d', 'dashboard_1626356417_9f2c4b7a1d/index.html'],
    ['/album_0007', 'album_0007/index.html'],
    ['/about/', 'about/index.html'],
    ['/../etc', null],
    ['/a/b', null],
    ['/cover.png', null],
    ['/.hidden', null],
  ])('writes the page of %s to %s', (address, file) => {
    // A null means the address has no page file, as with a second segment or a dot in the name; a
    // slash at the end changes nothing.
    expect(pageFileOf(address)).toBe(file);
  });

  it('draws into the root, puts the styles at the end of the head, names the record before the first script and puts it after the screen', () => {
    const page = writePage(
      TEMPLATE,
      { screen: '/albums', html: '<main>Albums</main>', styles: '<style data-emotion="css a">x</style>', record: { pathname: '/catalogue/h/albums.json', text: '{"t":1}' } },
      'rec',
      'data-at',
    );
    // The head's script runs before the parser reaches the end of the body, so at that point it
    // can find the meta element but not yet the record.
    expect(page).toBe(
      '<!doctype html><html><head><meta name="rec" content="/catalogue/h/albums.json">' +
        '<meta charset="utf-8"><script>first()</script><style data-emotion="css a">x</style></head>' +
        '<body><div id="root" data-at="/albums"><main>Albums</main></div>' +
        '<script type="application/json" id="rec" data-src="/catalogue/h/albums.json">{"t":1}</script></body></html>',
    );
  });

  it('keeps a record\'s text from ending its element or being read as markup', () => {
    const text = JSON.stringify({ title: '</script><script>alert(1)</script><!--', line: 'a\u2028b' });
    const escaped = jsonInHtml(text);
    expect(escaped).not.toMatch(/<|\u2028/);
    // The escapes must be JSON's own, so that parsing gives back the same value.
    expect(JSON.parse(escaped)).toEqual(JSON.parse(text));
    const page = writePage(TEMPLATE, { screen: '/x', html: '', styles: '', record: { pathname: '/r.json', text } }, 'rec', 'data-at');
    // One closing tag is the template's and one the record's; the title, left unescaped, would add
    // two more.
    expect(page.match(/<\/script>/g)).toHaveLength(2);
  });

  it('keeps `$` patterns in the drawn screen as written', () => {
    const page = writePage(TEMPLATE, { screen: '/x', html: "<p>$& $' $1</p>", styles: '', record: null }, 'rec', 'data-at');
    expect(page).toContain("<p>$& $' $1</p>");
  });

  it('refuses a page with nowhere to draw', () => {
    expect(() => writePage('<html><head></head><body></body></html>', { screen: '/', html: '', styles: '', record: null }, 'r', 'a')).toThrow(/root/);
  });
});
