/**
 * Packaged tracks a first visit stores for offline use (those of the albums the first screens show,
 * whole albums in the order shown) while their total stays within this many bytes; the rest are
 * kept once played, or downloaded by choice.
 * The demo's one packaged album (about 6 MB) fits, so it plays offline from the first visit.
 */
export const PRECACHE_TRACKS_UP_TO_BYTES = 50 * 1_000_000;
