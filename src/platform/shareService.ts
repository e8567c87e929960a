/**
 * Hands data to the phone's share sheet. Each operation ends once the sheet has the data and throws
 * when no sheet can be opened; closing the sheet without choosing an app is not a failure.
 */
export type TextShared = 'shared' | 'copied';

export interface ShareService {
  /**
   * The subject goes to apps that take one, such as e-mail. Answers 'copied' when no share sheet
   * could open and the text went to the clipboard instead, so the user can be told.
   */
  shareText(text: string, subject: string): Promise<TextShared>;
  /** One "application/pdf" file under the given name, together with the text. */
  sharePdf(bytes: Uint8Array, fileName: string, text: string): Promise<void>;
  /** One file of the given type under the given name, with no text. */
  shareFile(bytes: Uint8Array, fileName: string, mimeType: string): Promise<void>;
}

/**
 * The name as one plain file name: callers build names from server data (ticket codes, report
 * keys), which must not reach outside the folder the file is written to.
 */
export function safeFileName(name: string): string {
  const plain = name
    .replace(/[\u0000-\u001f\u007f/\\:*?"<>|]/g, '_')
    .replace(/^[.\s]+/, '')
    .trim();
  return plain === '' ? 'file' : plain;
}
