/**
 * mulberry32: a tiny deterministic generator of numbers in [0, 1). Not for anything secret;
 * it only keeps the demo's sample numbers the same in every session.
 */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A 10-digit mobile number: "98" and eight digits from `random`, zero-padded. */
export function samplePhone(random: () => number): string {
  return '98' + String(Math.floor(random() * 1e8)).padStart(8, '0');
}
