/*
 * Turns bytes into blob URLs, which hold them until revoked.
 */
import type { ObjectUrls } from '../objectUrls';

export const browserObjectUrls: ObjectUrls = {
  create: (bytes) => URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>])),
  revoke: (url) => URL.revokeObjectURL(url),
};
