/** Page-local URLs for in-memory bytes (pictures read from tags); each holds its bytes until revoked. */
export interface ObjectUrls {
  create(bytes: Uint8Array): string;
  revoke(url: string): void;
}
