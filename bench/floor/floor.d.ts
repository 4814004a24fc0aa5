declare module 'virtual:floor-picture' {
  /** The start picture in each format the media generator wrote; the first is the fallback. */
  export const START_PICTURE_SOURCES: readonly { readonly src: string; readonly type: string }[];
}
