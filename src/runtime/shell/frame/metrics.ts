/** Height of every app bar's toolbar, in logical pixels. */
export const TOOLBAR_HEIGHT = 56;

/** How long a body and the panel that replaces it (search results) take to cross-fade. */
export const BODY_FADE_MS = 200;
