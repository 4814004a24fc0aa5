declare module 'virtual:floor-picture' {
  /** The start picture as the app shows it: its sources best first, the fallback and its natural size. */
  export const START_PICTURE: {
    readonly width: number;
    readonly height: number;
    readonly sizes: string;
    readonly fallback: string;
    readonly sources: readonly { readonly type: string; readonly srcSet: string }[];
  };
}
