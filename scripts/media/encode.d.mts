/** Raw pixels, as sharp hands them over. */
export interface RawPicture {
  readonly data: Buffer;
  readonly width: number;
  readonly height: number;
  readonly channels: 1 | 2 | 3 | 4;
}

/** `format` bytes of the picture, scaled down to `targetWidth` pixels when it is narrower. */
export function encode(picture: RawPicture, format: 'webp' | 'avif' | 'png', targetWidth?: number): Promise<Buffer>;
