/*
 * Checks the conversion of a theme record to a MUI theme: palette, typography, app bar colours and
 * the record carried along. One light theme converted at the start serves most cases; it also
 * stands as the cached result that a later conversion of the same record must return.
 */
import { describe, expect, it } from 'vitest';
import { buildActivityTheme } from './builders';
import { albumTheme, darkScheme, globalTheme } from '../../../test/fixtures/themeFixture';
import { toMuiTheme } from './toMuiTheme';

describe('toMuiTheme', () => {
  const record = albumTheme(0xf71d5a29);
  const theme = toMuiTheme(record, { direction: 'ltr' });

  it('maps the palette from the record', () => {
    // The divider's alpha byte is 0x1f, and 31 / 255 is 0.122.
    expect(theme.palette).toMatchObject({
      mode: 'light',
      primary: { main: '#204080', contrastText: '#fafafa' },
      secondary: { main: '#806020', contrastText: '#101010' },
      background: { default: '#e8e8e8', paper: '#f0f0f0' },
      text: { primary: '#000000' },
      divider: 'rgba(0, 0, 0, 0.122)',
    });
    expect(toMuiTheme(buildActivityTheme(globalTheme, darkScheme), { direction: 'ltr' }).palette).toMatchObject({
      mode: 'dark',
      primary: { main: '#202124', contrastText: '#f1f1f1' },
    });
  });

  it.each([
    // In rem, so text follows the reader's font size: 16 logical px to 1 rem.
    ['h1', '6rem'],
    ['h6', '1.25rem'],
    ['body1', '1rem'],
    ['button', '0.875rem'],
    ['overline', '0.625rem'],
  ] as const)('gives %s the size %s in the record font', (variant, fontSize) => {
    expect(theme.typography[variant]).toMatchObject({ fontSize, fontWeight: 300, fontFamily: '"Roboto", sans-serif' });
  });

  it.each(['button', 'overline'] as const)('shows %s texts as the configuration writes them, not upper-cased', (variant) => {
    // MUI's own defaults upper-case both variants, so the theme has to set this explicitly.
    expect(theme.typography[variant].textTransform).toBe('none');
  });

  it('carries the record itself and the direction', () => {
    // Compared with toBe, since a deep copy of the record would still pass toEqual.
    expect(theme.record).toBe(record);
    expect(toMuiTheme(record, { direction: 'rtl' }).direction).toBe('rtl');
  });

  it('converts a record once per direction', () => {
    expect(toMuiTheme(record, { direction: 'ltr' })).toBe(theme);
    expect(toMuiTheme(record, { direction: 'rtl' })).toBe(toMuiTheme(record, { direction: 'rtl' }));
    // The cache goes by record identity, so an equal record built anew gets a theme of its own.
    expect(toMuiTheme(albumTheme(0xf71d5a29), { direction: 'ltr' })).not.toBe(theme);
  });

  it("colours the default app bar from the record's app bar theme", () => {
    // Alpha 0xf7 is 247 / 255, or 0.969; the bar's text colour comes from its icon colour.
    expect(theme.components?.MuiAppBar?.variants?.[0]?.style).toMatchObject({
      '--AppBar-background': 'rgba(29, 90, 41, 0.969)',
      '--AppBar-color': '#f6f6ec',
    });
  });
});
