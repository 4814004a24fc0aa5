/** Loads the page again from its address, as the browser's reload does. */
export interface PageReload {
  reload(): void;
}
