import * as Haptics from 'expo-haptics';

// Haptics are a nicety: a phone or browser without them must never see an error.
export function tick(): void {
  Haptics.selectionAsync().catch(() => {});
}

export function thump(): void {
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium).catch(() => {});
}
