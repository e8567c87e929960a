// The phone's direction.native.ts and the browser's direction.web.ts implement this.
import type { LanguageCode } from './languages';

export { isRtl } from './languages';

/** Lays the app out right to left for Arabic and left to right otherwise. */
export declare function applyDirection(code: LanguageCode): void;

/** Readies what a switch to Arabic needs, ahead of it. */
export declare function prepareDirection(): void;
