/**
 * Undoes ID3v2 unsynchronisation: the writer put a zero byte after every 0xFF that could be
 * read as the start of an MPEG sync, and each such zero is dropped again. Returns `bytes`
 * itself when there is nothing to undo.
 */
export function resynchronise(bytes: Uint8Array): Uint8Array {
  let at = bytes.indexOf(0xff);
  while (at !== -1 && bytes[at + 1] !== 0x00) at = bytes.indexOf(0xff, at + 1);
  if (at === -1) return bytes;
  const out = new Uint8Array(bytes.length);
  let length = 0;
  for (let i = 0; i < bytes.length; i += 1) {
    const byte = bytes[i]!;
    out[length++] = byte;
    if (byte === 0xff && bytes[i + 1] === 0x00) i += 1;
  }
  return out.subarray(0, length);
}
