/**
 * How much a line must shrink to fit its room: 1 when it fits, else the share of its width that
 * fits, a little less so rounding never leaves it a pixel over, and never below `least`.
 */
export function fitScale(contentWidth: number, roomWidth: number, least: number): number {
  if (roomWidth <= 0 || contentWidth <= roomWidth) return 1;
  return Math.max(least, (roomWidth / contentWidth) * 0.98);
}
