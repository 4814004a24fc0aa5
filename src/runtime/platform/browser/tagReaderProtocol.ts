/**
 * Messages exchanged with the tag-parsing worker; a reply repeats its request's `id` to be
 * matched.
 */
export interface TagReaderRequest {
  readonly id: number;
  readonly bytes: Uint8Array;
}

export type TagReaderReply =
  | { readonly id: number; readonly ok: true; readonly picture: Uint8Array | null }
  | { readonly id: number; readonly ok: false; readonly error: string };
