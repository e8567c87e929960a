type Rgba = { r: number; g: number; b: number; a: number };

/** Reads '#RRGGBB' or '#RRGGBBAA' (the forms React Native takes). */
function read(hex: string): Rgba {
  const d = hex.replace('#', '');
  const channel = (i: number) => parseInt(d.slice(i, i + 2), 16);
  return { r: channel(0), g: channel(2), b: channel(4), a: d.length === 8 ? channel(6) / 255 : 1 };
}

const byte = (v: number) =>
  Math.round(Math.min(255, Math.max(0, v)))
    .toString(16)
    .padStart(2, '0')
    .toUpperCase();

function write({ r, g, b, a }: Rgba): string {
  const rgb = `#${byte(r)}${byte(g)}${byte(b)}`;
  return a >= 1 ? rgb : `${rgb}${byte(a * 255)}`;
}

/** Moves `color` the fraction `t` of the way toward `target`, channel by channel, alpha included. */
export function mix(color: string, target: string, t: number): string {
  const from = read(color);
  const to = read(target);
  const lerp = (x: number, y: number) => x + (y - x) * t;
  return write({
    r: lerp(from.r, to.r),
    g: lerp(from.g, to.g),
    b: lerp(from.b, to.b),
    a: lerp(from.a, to.a),
  });
}

/** The colour at the given opacity, as an rgba() text both platforms read. */
export function withAlpha(color: string, alpha: number): string {
  const { r, g, b } = read(color);
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

export function argbToHex(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

/** Relative luminance of an opaque '#RRGGBB', as WCAG defines it. */
function luminance(hex: string): number {
  const { r, g, b } = read(hex);
  const lin = (v: number) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/** WCAG contrast ratio of two opaque colours, from 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}
