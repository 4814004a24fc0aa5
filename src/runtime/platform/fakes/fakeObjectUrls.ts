import type { ObjectUrls } from '../objectUrls';

/** Numbered `blob:fake-N` URLs; what was made and freed is kept for assertions. */
export class FakeObjectUrls implements ObjectUrls {
  readonly created: string[] = [];
  readonly revoked: string[] = [];

  create(_bytes: Uint8Array): string {
    const url = `blob:fake-${this.created.length + 1}`;
    this.created.push(url);
    return url;
  }

  revoke(url: string): void {
    this.revoked.push(url);
  }
}
