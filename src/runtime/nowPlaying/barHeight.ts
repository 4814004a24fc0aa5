/** The now-playing bar's height above the safe-area inset: the content row plus the progress line. */
export const NOW_PLAYING_BAR_HEIGHT = 66;
