// The phone's share.native.ts and the browser's share.web.ts implement this.
import type { ShareService } from './shareService';

/** The system's share sheet. */
export declare const shareService: ShareService;
