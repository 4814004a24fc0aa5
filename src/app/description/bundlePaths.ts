// Where the files of a description go in the built app; the build copies them there and the
// configuration names them so. The folders are the ones the offline copy takes in.

const SAFE = /^[A-Za-z0-9._/-]+$/;

/** FNV-1a of the text's code units, as 8 hex digits: the same here and in the page. */
function shortHash(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  return (hash >>> 0).toString(16).padStart(8, '0');
}

/**
 * A path that goes into addresses as it is. A picture's address is a word of a `srcset`, which
 * ends at a space, and a folder of albums names its files as people do ("Blue Moon/01 Night.mp3"):
 * such a path is spelled in plain letters, with a hash of the name as written so two names that
 * spell alike stay apart. Paths that are plain already are kept.
 */
export function bundleSafePath(file: string): string {
  if (SAFE.test(file)) return file;
  const plain = file
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^A-Za-z0-9._/-]+/g, '_');
  const extension = /\.[A-Za-z0-9]+$/.exec(plain)?.[0] ?? '';
  return `${plain.slice(0, plain.length - extension.length)}~${shortHash(file)}${extension}`;
}

/** The folder of the packaged tracks in the built app. */
export const PACKAGED_TRACKS_FOLDER = 'downloaded_assets/';

/** A packaged track, by its path in the assets folder. */
export const packagedTrackPath = (file: string): string => `${PACKAGED_TRACKS_FOLDER}${bundleSafePath(file)}`;

/** A picture, by its path in the assets folder. */
export const picturePath = (file: string): string => `images/${bundleSafePath(file)}`;
