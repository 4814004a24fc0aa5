const UNSAFE = /[^\p{L}\p{M}\p{N} _\-.,()&'!]/gu;
const MAX_TITLE_LENGTH = 100;

/** FNV-1a over UTF-16 code units: short, stable, and enough to tell titles apart. */
function fnv1a(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

/**
 * The cover file name for a track title: "image" + title + ".jpg", with path separators and
 * other characters a file name cannot hold replaced. A title that had to change gets a hash
 * of the original, so that two titles never share a file and the same title always maps to
 * the same name.
 */
export function coverFileName(title: string): string {
  const cleaned = title.replace(UNSAFE, '_');
  const kept = Array.from(cleaned).slice(0, MAX_TITLE_LENGTH).join('');
  const suffix = kept === title ? '' : `-${fnv1a(title)}`;
  return `image${kept}${suffix}.jpg`;
}
