/**
 * Style for an icon button inside a field or a bar (Paper draws those 40 across): a touch of
 * 48 × 48 around the same centre, for gloved hands.
 */
export const gloveTarget = { width: 48, height: 48, margin: 0, borderRadius: 24 } as const;

/** `contentStyle` for a text or dialog button (Paper draws those 40 high): at least 48 × 48. */
export const gloveButton = { minHeight: 48, minWidth: 48 } as const;
