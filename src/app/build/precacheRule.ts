// Which built files a first visit stores for offline use. Vite loads this with its configuration,
// so it imports no app code; the plan it reads is made from the app's configuration
// (offlineCopyOfApp.ts).

/** What the configuration says about the offline copy, as bundle paths ("images/a-390.webp"). */
export interface OfflineCopyPlan {
  /** Every file of the pictures the first screens show. */
  readonly pictures: readonly string[];
  /** The packaged tracks of each album the first screens show, in the order shown. */
  readonly albumTracks: readonly (readonly string[])[];
  /** Packaged tracks go in only while their total stays within this many bytes. */
  readonly trackBudgetBytes: number;
}

/** A built file as the precache list names it. */
export interface BuiltFile {
  readonly url: string;
  readonly size: number;
}

const PICTURES_FOLDER = 'images/';
const TRACKS_FOLDER = 'downloaded_assets/';

/**
 * The albums whose packaged tracks are precached: in the order given, each album whole or not
 * at all, taken while it still fits in what is left of the budget (an album too large for it is
 * passed over and a later, smaller one may still go in). A track two albums share counts once.
 * An album with a track whose size is unknown (not in the build) is left out.
 */
export function tracksWithinBudget(albumTracks: readonly (readonly string[])[], sizeOf: (path: string) => number | undefined, budgetBytes: number): ReadonlySet<string> {
  const taken = new Set<string>();
  let left = budgetBytes;
  for (const tracks of albumTracks) {
    const fresh = [...new Set(tracks)].filter((track) => !taken.has(track));
    const sizes = fresh.map(sizeOf);
    if (tracks.length === 0 || sizes.some((size) => size === undefined)) continue;
    const bytes = (sizes as number[]).reduce((sum, size) => sum + size, 0);
    if (bytes > left) continue;
    left -= bytes;
    for (const track of fresh) taken.add(track);
  }
  return taken;
}

/**
 * The files a first visit stores, out of every built file the precache patterns found: the shell
 * and fonts always; of the pictures, those the first screens show (the others are kept as they
 * are shown); of the packaged tracks, those of the albums within the budget (the others are kept
 * when played or downloaded). `base` is the path the app is served under, which URLs may carry.
 */
export function precachedFiles<F extends BuiltFile>(files: readonly F[], plan: OfflineCopyPlan, base = '/'): F[] {
  const pathOf = (url: string) => (url.startsWith(base) ? url.slice(base.length) : url).replace(/^\/+/, '');
  const sizes = new Map(files.map((file) => [pathOf(file.url), file.size]));
  const tracks = tracksWithinBudget(plan.albumTracks, (track) => sizes.get(track), plan.trackBudgetBytes);
  const pictures = new Set(plan.pictures);
  return files.filter((file) => {
    const path = pathOf(file.url);
    if (path.startsWith(PICTURES_FOLDER)) return pictures.has(path);
    if (path.startsWith(TRACKS_FOLDER)) return tracks.has(path);
    return true;
  });
}
