// Where the files of a description go in the built app; the build copies them there and the
// configuration names them so. The folders are the ones the offline copy takes in.

/** A packaged track, by its path in the assets folder. */
export const packagedTrackPath = (file: string): string => `downloaded_assets/${file}`;

/** A picture, by its path in the assets folder. */
export const picturePath = (file: string): string => `images/${file}`;
