// The build defines the sizes of the packaged tracks it lays out (src/app/build/packagedTrackSizes.ts);
// where it has not (unit tests, the build's own reading of the configuration) they are unknown.
declare const __PACKAGED_TRACK_SIZES__: Readonly<Record<string, number>> | undefined;

/** The byte size of the packaged track at `bundlePath`, where the build knows it. */
export function packagedTrackBytes(bundlePath: string): number | undefined {
  return typeof __PACKAGED_TRACK_SIZES__ === 'undefined' ? undefined : __PACKAGED_TRACK_SIZES__[bundlePath];
}
