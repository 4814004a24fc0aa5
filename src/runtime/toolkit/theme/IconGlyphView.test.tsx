/*
 * Checks where the drawn glyph takes its style from: the enclosing theme's icon theme, or the one
 * passed as a prop, which wins. Styles are read from the element's inline style.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { IconGlyphView } from './IconGlyphView';
import { globalTheme } from '../../../test/fixtures/themeFixture';
import { toMuiTheme } from './toMuiTheme';

const glyph = { fontFamily: 'FontAwesome5_Solid', codePoint: 61441 } as const;

describe('IconGlyphView', () => {
  it("draws the code point hidden from assistive tech, in the enclosing theme's icon theme", () => {
    render(
      <ThemeProvider theme={toMuiTheme(globalTheme, { direction: 'ltr' })}>
        <IconGlyphView glyph={glyph} />
      </ThemeProvider>,
    );
    const icon = screen.getByText('\uf001');
    expect(icon.getAttribute('aria-hidden')).toBe('true');
    expect(icon.style).toMatchObject({ fontSize: '20px', fontWeight: '900', color: 'rgb(0, 0, 0)' });
  });

  it('prefers an icon theme it is given', () => {
    // No theme provider is needed here, as the prop supplies size, opacity and colour; 0xf6, 0xf6,
    // 0xec become 246, 246, 236.
    render(<IconGlyphView glyph={glyph} iconTheme={{ size: 34, opacity: 0.5, color: 0xfff6f6ec }} />);
    expect(screen.getByText('\uf001').style).toMatchObject({ fontSize: '34px', opacity: '0.5', color: 'rgb(246, 246, 236)' });
  });
});
