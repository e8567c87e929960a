/**
 * The font stack with faces for Devanagari and Arabic after the toolkit's own. Phones draw both
 * scripts with their system fonts, so the stack stays as it is.
 */
export function withScriptFonts(stack: string): string {
  return stack;
}

/** Nothing to fetch: the phone's own fonts draw both scripts. */
export function loadScriptFonts(): void {}
