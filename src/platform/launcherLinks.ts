/** The number with everything but the digits 0–9 and "+" dropped, wherever they stand. */
export function digits(text: string): string {
  return text.replace(/[^0-9+]/g, '');
}

/** True for an absolute http or https address with a host and no white space. */
export function isWebLink(text: string): boolean {
  return /^https?:\/\/[^\s/?#]+[^\s]*$/i.test(text);
}

export function telLink(phone: string): string {
  return `tel:${digits(phone)}`;
}

/** The address is trimmed and escaped, so a "?" in it cannot add a subject, a copy or a body. */
export function mailtoLink(address: string): string {
  const escaped = encodeURIComponent(address.trim()).replace(/%40/g, '@').replace(/%2B/gi, '+');
  return `mailto:${escaped}`;
}

/** WhatsApp's click-to-chat address: the number without "+", the message as "text". */
export function whatsappLink(phone: string, message: string): string {
  return `https://wa.me/${digits(phone).replace(/\+/g, '')}?text=${encodeURIComponent(message)}`;
}
