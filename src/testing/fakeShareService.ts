/*
 * Stands in for the share sheet in tests: a call that succeeds adds one record to `shared`, in
 * call order, for the test to inspect. While `fail` holds an error, calls reject with it and
 * record nothing.
 */
import type { ShareService } from '@/platform/shareService';

export type Shared =
  | { readonly kind: 'text'; readonly text: string; readonly subject: string }
  | {
      readonly kind: 'file';
      readonly bytes: Uint8Array;
      readonly fileName: string;
      readonly mimeType: string;
      readonly text?: string;
    };

/** A share sheet that keeps what it was handed, for tests; `fail` makes it refuse. */
export class FakeShareService implements ShareService {
  readonly shared: Shared[] = [];
  fail: Error | null = null;

  async shareText(text: string, subject: string): Promise<'shared'> {
    if (this.fail) throw this.fail;
    this.shared.push({ kind: 'text', text, subject });
    return 'shared';
  }

  async sharePdf(bytes: Uint8Array, fileName: string, text: string): Promise<void> {
    if (this.fail) throw this.fail;
    // A PDF is kept as a 'file', told apart by its MIME type; the bytes are the caller's own
    // array, not a copy.
    this.shared.push({ kind: 'file', bytes, fileName, mimeType: 'application/pdf', text });
  }

  async shareFile(bytes: Uint8Array, fileName: string, mimeType: string): Promise<void> {
    if (this.fail) throw this.fail;
    this.shared.push({ kind: 'file', bytes, fileName, mimeType });
  }
}
