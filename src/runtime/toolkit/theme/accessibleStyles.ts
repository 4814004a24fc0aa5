import type { Components, Theme } from '@mui/material/styles';

/** Keyboard focus: a white ring inside a black one, so one of them stands out on any background. */
const RING_WIDTH = 2;
const focusRing = {
  outline: `${RING_WIDTH}px solid #000`,
  outlineOffset: RING_WIDTH,
  boxShadow: `0 0 0 ${RING_WIDTH}px #fff`,
} as const;

// Text fields show their caret and their own focused line. MUI's hidden inputs (a switch's, a
// checkbox's) pass their focus to the box that draws them, `.Mui-focusVisible`.
const FOCUSED = ':root :focus-visible:not(input:not([type="range"]), textarea), :root .Mui-focusVisible';

/**
 * Page-wide rules MUI's components have no single place for: the focus ring on every focusable
 * control, and what stays drawn when the system forces its own colours.
 */
export const accessibleBaseline: NonNullable<Components<Theme>['MuiCssBaseline']>['styleOverrides'] = {
  [FOCUSED]: focusRing,
  // A card clips what is outside it, its action area's ring included: the card itself wears it.
  ':root .MuiCard-root:has(> .Mui-focusVisible)': focusRing,
  // Rows of lists and menus fill a scrolling box that would clip a ring outside them: theirs is inside.
  ':root .MuiListItemButton-root.Mui-focusVisible, :root .MuiMenuItem-root.Mui-focusVisible': {
    outlineOffset: -2 * RING_WIDTH,
    boxShadow: `inset 0 0 0 ${RING_WIDTH}px #fff`,
  },
  '@media (forced-colors: active)': {
    [FOCUSED]: { outline: `${RING_WIDTH}px solid Highlight`, outlineOffset: RING_WIDTH },
    // Edges drawn by shadow and colour alone (sheets, menus, the now-playing bar) get a line.
    // (Each under `:root`, to outrank the components' own rules, which come later in the page.)
    ':root .MuiPaper-elevation:not(.MuiCard-root), :root .MuiDrawer-paper': { outline: '1px solid CanvasText' },
    ':root .Mui-disabled, :root :disabled': { color: 'GrayText' },
    ':root .Mui-selected, :root [aria-current="true"]': { outline: '2px solid Highlight', outlineOffset: -2 },
  },
};

/** Ripples are motion: a reader who asked for less of it gets the state change without them. */
export const buttonBaseStyle = {
  '@media (prefers-reduced-motion: reduce)': { '& .MuiTouchRipple-root': { display: 'none' } },
} as const;
