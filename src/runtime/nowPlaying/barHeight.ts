/** The now-playing bar's height above the safe-area inset: the content row plus the progress line. */
export const NOW_PLAYING_BAR_HEIGHT = 66;

export const PROGRESS_HEIGHT = 2;

/**
 * The content row's height: 64 px, or what its two lines of text need once the reader's font size
 * makes them taller (1.5 × 1 rem and 1.43 × 0.875 rem, and 12 px of room).
 */
export const BAR_ROW_HEIGHT = `max(${NOW_PLAYING_BAR_HEIGHT - PROGRESS_HEIGHT}px, calc(2.75rem + 12px))`;

/** Too narrow for the title beside three controls: the controls take a row of their own. */
export const NARROW_BAR = '@media (max-width: 319.98px)';

/** The controls' own row on a narrow screen. */
export const BAR_CONTROLS_ROW = 48;
