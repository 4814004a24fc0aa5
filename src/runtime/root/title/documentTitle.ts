/** What the page's title is made of: the app, the screen on top and, on its album, the track playing. */
export interface TitleParts {
  readonly appName: string;
  /** Null while the screen's record is on its way. */
  readonly screenTitle: string | null;
  /** The playing track's title, given only while the screen on top is that track's album. */
  readonly playingTrack: string | null;
}

const SEPARATOR = ' – ';

/**
 * Most specific first, so a tab strip or a task switcher that cuts the title keeps the part
 * that tells pages apart: "Paper Boats – Orvella Sessions – Orvella". A screen named like the
 * app (its start) is not named twice.
 */
export function documentTitle({ appName, screenTitle, playingTrack }: TitleParts): string {
  const screen = screenTitle && screenTitle !== appName ? screenTitle : null;
  return [playingTrack || null, screen, appName].filter((part): part is string => part !== null).join(SEPARATOR);
}
