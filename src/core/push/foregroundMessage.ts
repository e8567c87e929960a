/** The snack bar text of a message that arrives while the app is open. */
export function foregroundText(title: string, body: string): string {
  return title === '' ? body : `${title}\n${body}`;
}
