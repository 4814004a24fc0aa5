import { createTheme, type Components, type Theme, type ThemeOptions } from '@mui/material/styles';
import { argbToCss, withOpacity } from '../color';
import { accessibleBaseline, buttonBaseStyle } from './accessibleStyles';
import { appBarBackground, appBarForeground } from './appBarHelpers';
import { selectionColors } from './selectionColors';
import { onPrimaryColor } from './standardTheme';
import { cssFontFamily, textStyleToCss } from './textStyleCss';
import type { TextStyleName, ThemeRecord } from './types';

declare module '@mui/material/styles' {
  interface Theme {
    /** The record the theme was made from, for what MUI's theme has no place for. */
    record: ThemeRecord;
  }
  interface ThemeOptions {
    record?: ThemeRecord;
  }
}

export type TextDirection = 'ltr' | 'rtl';

export interface MuiThemeOptions {
  readonly direction: TextDirection;
}

const MUI_VARIANTS = {
  h1: 'displayLarge',
  h2: 'displayMedium',
  h3: 'displaySmall',
  h4: 'headlineMedium',
  h5: 'headlineSmall',
  h6: 'titleLarge',
  subtitle1: 'titleMedium',
  subtitle2: 'titleSmall',
  body1: 'bodyLarge',
  body2: 'bodyMedium',
  caption: 'bodySmall',
  button: 'labelLarge',
  overline: 'labelSmall',
} as const satisfies Record<string, TextStyleName>;

const cache = new WeakMap<ThemeRecord, Map<TextDirection, Theme>>();

/** One MUI theme per record and direction, so screens can convert on every render. */
export function toMuiTheme(record: ThemeRecord, { direction }: MuiThemeOptions): Theme {
  let byDirection = cache.get(record);
  if (!byDirection) {
    byDirection = new Map();
    cache.set(record, byDirection);
  }
  let theme = byDirection.get(direction);
  if (!theme) {
    // Set after creation: createTheme deep-copies its options, and components compare records by identity.
    theme = Object.assign(createTheme(themeOptions(record, direction)), { record });
    byDirection.set(direction, theme);
  }
  return theme;
}

function themeOptions(record: ThemeRecord, direction: TextDirection): ThemeOptions {
  const scheme = record.colorScheme;
  return {
    direction,
    palette: {
      mode: scheme.brightness,
      primary: { main: argbToCss(record.primaryColor), contrastText: argbToCss(onPrimaryColor(scheme)) },
      secondary: { main: argbToCss(scheme.secondary), contrastText: argbToCss(scheme.onSecondary) },
      error: { main: argbToCss(scheme.error), contrastText: argbToCss(scheme.onError) },
      background: { default: argbToCss(record.scaffoldBackgroundColor), paper: argbToCss(record.cardColor) },
      text: {
        primary: argbToCss(scheme.onBackground),
        secondary: argbToCss(withOpacity(scheme.onBackground, 0.6)),
        disabled: argbToCss(withOpacity(scheme.onBackground, 0.38)),
      },
      divider: argbToCss(record.dividerColor),
    },
    typography: typography(record),
    components: components(record),
  };
}

function typography(record: ThemeRecord): ThemeOptions['typography'] {
  const family = record.textTheme.bodyMedium.fontFamily;
  const variants = Object.entries(MUI_VARIANTS).map(([variant, name]) => {
    // Colour stays with the palette, so text inside app bars, buttons and cards can inherit theirs.
    // Texts show as the configuration writes them: MUI upper-cases buttons and overlines.
    return [variant, { ...textStyleToCss({ ...record.textTheme[name], color: undefined }), textTransform: 'none' }];
  });
  return {
    ...(family !== undefined ? { fontFamily: cssFontFamily(family) } : {}),
    ...Object.fromEntries(variants),
  };
}

/** Material's smallest tap target. */
const MIN_TARGET = 48;

function components(record: ThemeRecord): Components<Theme> {
  const { cardTheme, appBarTheme } = record;
  // Menus draw on the paper colour; MUI tints a chosen entry with the primary colour at 8 %,
  // which is nothing at all where the primary colour is white.
  const selected = selectionColors(record, record.cardColor);
  const selectedStyle = { backgroundColor: argbToCss(selected.background), color: argbToCss(selected.text) };
  return {
    MuiCssBaseline: { styleOverrides: accessibleBaseline },
    MuiButtonBase: { styleOverrides: { root: buttonBaseStyle } },
    // Icon buttons keep their drawing and grow their padding to the target size.
    MuiIconButton: { styleOverrides: { root: { minWidth: MIN_TARGET, minHeight: MIN_TARGET } } },
    MuiButton: { styleOverrides: { root: { minHeight: MIN_TARGET } } },
    // Menus stay short lines on a wide screen.
    MuiMenu: { styleOverrides: { paper: { maxWidth: 'min(640px, calc(100% - 32px))' } } },
    MuiMenuItem: {
      styleOverrides: {
        root: {
          minHeight: MIN_TARGET,
          // MUI lets entries shrink to their text on wider screens; a finger is no smaller there.
          '@media (min-width:600px)': { minHeight: MIN_TARGET },
          '&.Mui-selected, &.Mui-selected:hover, &.Mui-selected.Mui-focusVisible': selectedStyle,
        },
      },
    },
    MuiCard: {
      styleOverrides: {
        root: {
          backgroundColor: argbToCss(cardTheme.color),
          borderRadius: cardTheme.shape.radius,
          ...(cardTheme.shape.borderColor !== undefined
            ? { border: `1px solid ${argbToCss(cardTheme.shape.borderColor)}` }
            : {}),
        },
      },
    },
    MuiAppBar: {
      defaultProps: { enableColorOnDark: true },
      variants: appBarTheme
        ? [
            {
              // Only the default colour: an app bar asked for 'transparent' or 'inherit' stays so.
              props: { color: 'primary' },
              style: {
                '--AppBar-background': argbToCss(appBarBackground(record)),
                '--AppBar-color': argbToCss(appBarForeground(record)),
                // Three classes deep, to outrank IconButton's own rules for its icon.
                '& .MuiIconButton-root .MuiSvgIcon-fontSizeMedium': {
                  fontSize: appBarTheme.actionsIconTheme.size,
                },
              },
            },
          ]
        : [],
    },
    MuiDialog: { styleOverrides: { paper: { backgroundColor: argbToCss(record.dialogBackgroundColor) } } },
    MuiDrawer: { styleOverrides: { paper: { backgroundColor: argbToCss(record.canvasColor) } } },
    MuiTabs: { styleOverrides: { indicator: { backgroundColor: argbToCss(record.indicatorColor) } } },
  };
}
