/** One photo from the camera. */
export interface PhotoSource {
  /**
   * The photo as JPEG bytes, or null when the camera was closed without one. Throws when the
   * camera cannot be opened (none, or permission refused).
   */
  takePhoto(): Promise<Uint8Array | null>;
}

/** The longest side a photo may have once taken; larger pictures are scaled down. */
export const maxPhotoSide = 1600;
export const photoJpegQuality = 0.8;

/** The size that fits within `max` × `max`, aspect ratio kept, never larger than the original. */
export function fitWithin(
  width: number,
  height: number,
  max = maxPhotoSide,
): { width: number; height: number } {
  const scale = Math.min(1, max / width, max / height);
  if (!(scale > 0) || scale === 1) return { width, height };
  return {
    width: Math.max(1, Math.min(max, Math.round(width * scale))),
    height: Math.max(1, Math.min(max, Math.round(height * scale))),
  };
}

/** For tests and demos: hands out the same photo each time, or null (cancelled), or throws. */
export class FixedPhotoSource implements PhotoSource {
  taken = 0;

  constructor(private readonly answer: Uint8Array | null | Error) {}

  async takePhoto(): Promise<Uint8Array | null> {
    this.taken += 1;
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
