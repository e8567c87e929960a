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
