// Where the files of a description go in the built app; the build copies them there and the
// configuration names them so. The folders are the ones the offline copy takes in.

/** The folder of the packaged tracks in the built app. */
export const PACKAGED_TRACKS_FOLDER = 'downloaded_assets/';

/** A packaged track, by its path in the assets folder. */
export const packagedTrackPath = (file: string): string => `${PACKAGED_TRACKS_FOLDER}${file}`;

/** A picture, by its path in the assets folder. */
export const picturePath = (file: string): string => `images/${file}`;
