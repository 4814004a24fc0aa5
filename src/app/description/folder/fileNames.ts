// How names in a folder of albums become the app's words and ids.

/** "03 - Quiet Orbit.mp3" → "Quiet Orbit": the file's name without its leading number and extension. */
export function titleFromFileName(fileName: string): string {
  const stem = fileName.replace(/^.*[\\/]/, '').replace(/\.[^.]*$/, '');
  const title = stem
    .replace(/^\s*\d+\s*(?:[-_.)]+\s*|\s+)/, '')
    .replace(/_/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  // A name that is only a number ("07.mp3") keeps it: nothing else names the track.
  return title === '' ? stem.trim() || fileName : title;
}

const collator = new Intl.Collator('en', { numeric: true, sensitivity: 'base' });

/** Natural order: "2 …" before "10 …", letters without regard to case. Equal names fall back to code order, so the order is stable. */
export function naturalCompare(a: string, b: string): number {
  return collator.compare(a, b) || (a < b ? -1 : a > b ? 1 : 0);
}

/** "Blue Moon (Live)" → "blue_moon_live"; a name with no letters or digits gives "album". */
export function slugOf(name: string): string {
  const slug = name
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '_')
    .replace(/^_+|_+$/g, '');
  return slug === '' ? 'album' : slug;
}
