import * as Haptics from 'expo-haptics';

// Haptics are a nicety: a phone or browser without them must never see an error.
function safely(run: () => Promise<void>): void {
  try {
    run().catch(() => {});
  } catch {
    // The module itself may be missing (for example in a browser).
  }
}

/** The tick of each digit. */
export function selectionTick(): void {
  safely(() => Haptics.selectionAsync());
}

/** The knock of a wrong PIN. */
export function heavyImpact(): void {
  safely(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy));
}
