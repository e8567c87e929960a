import * as Haptics from 'expo-haptics';

// Haptics are a nicety: a phone or browser without them must never see an error.
function safely(run: () => Promise<void>): void {
  try {
    run().catch(() => {});
  } catch {
    // The module itself may be missing (for example in a browser).
  }
}

/** The light tick of a choice: a chip, a slot, a PIN digit. */
export function tick(): void {
  safely(() => Haptics.selectionAsync());
}

/** The firm knock of a committed action: an entry saved, a checkout done. */
export function thump(): void {
  safely(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium));
}

/** The heavy knock of a refusal: a wrong PIN. */
export function knock(): void {
  safely(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy));
}
