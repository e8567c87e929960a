// React Native cannot make a Blob from bytes, so multipart bodies are assembled here as
// bytes; that also makes the body exact and testable.

export type MultipartPart =
  | { readonly name: string; readonly value: string }
  | {
      readonly name: string;
      readonly bytes: Uint8Array;
      readonly filename: string;
      readonly contentType: string;
    };

export interface MultipartBody {
  readonly contentType: string;
  readonly body: Uint8Array<ArrayBuffer>;
}

const encoder = new TextEncoder();
const CRLF = encoder.encode('\r\n');

// Quotes and line breaks cannot appear inside a quoted header value.
function quoted(text: string): string {
  return text.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A');
}

function randomBoundary(): string {
  let s = '';
  for (let k = 0; k < 24; k++) s += Math.floor(Math.random() * 36).toString(36);
  return `----KerboraBoundary${s}`;
}

function contains(haystack: Uint8Array, needle: Uint8Array): boolean {
  outer: for (let i = 0; i + needle.length <= haystack.length; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

function concat(chunks: readonly Uint8Array[]): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.length;
  }
  return out;
}

/** A "multipart/form-data" body holding the parts in the given order. */
export function encodeMultipart(
  parts: readonly MultipartPart[],
  boundary: string = randomBoundary(),
): MultipartBody {
  const encoded = parts.map((p) => ({
    part: p,
    bytes: 'bytes' in p ? p.bytes : encoder.encode(p.value),
  }));
  // A boundary that happens to occur in a part would cut it short: pick another.
  const marker = (b: string) => encoder.encode(`--${b}`);
  while (encoded.some(({ bytes }) => contains(bytes, marker(boundary))))
    boundary = randomBoundary();

  const chunks: Uint8Array[] = [];
  for (const { part: p, bytes } of encoded) {
    let head = `--${boundary}\r\nContent-Disposition: form-data; name="${quoted(p.name)}"`;
    if ('bytes' in p) {
      head += `; filename="${quoted(p.filename)}"\r\nContent-Type: ${p.contentType}`;
    }
    chunks.push(encoder.encode(`${head}\r\n\r\n`), bytes, CRLF);
  }
  chunks.push(encoder.encode(`--${boundary}--\r\n`));
  return { contentType: `multipart/form-data; boundary=${boundary}`, body: concat(chunks) };
}
