/*
 * Compares the plain provider with MUI's own by nesting two themes in each and reading what a
 * component inside sees. The match is only promised for themes without CSS variables or colour
 * schemes, so that precondition is tested as well.
 */
import { ThemeProvider, useTheme, type Theme } from '@mui/material/styles';
import { render } from '@testing-library/react';
import type { ComponentType, ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { buildActivityTheme } from './builders';
import { PlainThemeProvider } from './PlainThemeProvider';
import { albumTheme, darkScheme, globalTheme } from '../../../test/fixtures/themeFixture';
import { toMuiTheme } from './toMuiTheme';

type Provider = ComponentType<{ theme: Theme; children: ReactNode }>;

/** The theme a component sees under `outer` with `inner` nested in it, through `Provider`. */
function seenTheme(Provider: Provider, outer: Theme, inner: Theme): Theme {
  // Set while `Reader` renders, which has happened by the time `render` returns.
  let seen: Theme | null = null;
  function Reader() {
    seen = useTheme();
    return null;
  }
  render(
    <Provider theme={outer}>
      <Provider theme={inner}>
        <Reader />
      </Provider>
    </Provider>,
  );
  return seen!;
}

describe('PlainThemeProvider', () => {
  const outer = toMuiTheme(globalTheme, { direction: 'ltr' });
  const inner = toMuiTheme(buildActivityTheme(globalTheme, darkScheme), { direction: 'rtl' });

  it('builds on themes without CSS variables or colour schemes', () => {
    for (const theme of [outer, inner, toMuiTheme(albumTheme(0xf71d5a29), { direction: 'ltr' })]) {
      // Tests for the key itself, so even an undefined `colorSchemes` or `vars` would fail.
      expect('colorSchemes' in theme).toBe(false);
      expect('vars' in theme).toBe(false);
    }
  });

  it('gives the components inside the theme MUI’s own provider gives them, the inner one winning', () => {
    const plain = seenTheme(PlainThemeProvider, outer, inner);
    const material = seenTheme(ThemeProvider, outer, inner);
    expect(plain).toEqual(material);
    // Equality alone would also pass if both providers showed the outer theme; the inner theme's
    // mode and direction rule that out.
    expect(plain.palette.mode).toBe('dark');
    expect(plain.direction).toBe('rtl');
    expect(plain.vars).toBeNull();
  });
});
