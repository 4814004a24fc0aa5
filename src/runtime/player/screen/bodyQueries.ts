// Container queries on the album screen's body, for the parts that lay themselves out by its shape.

/** Wider than tall (a phone on its side, a desktop window): the cover goes beside the controls. */
export const WIDE = '@container album-body (min-aspect-ratio: 1/1)';

/** Too narrow for the five transport controls on one row (a phone zoomed to 200 %). */
export const NARROW = '@container album-body (max-width: 319.98px)';

/** A desktop window or a tablet, read from further away than a phone: the track's texts grow. */
export const READING_DISTANCE = '@container album-body (min-width: 960px) and (min-height: 560px)';
