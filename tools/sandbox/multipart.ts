// Reads the multipart/form-data bodies the app assembles by hand ("/anpr/read", "/expenses").

export interface FormPart {
  readonly name: string;
  readonly filename: string | null;
  readonly contentType: string | null;
  readonly body: Buffer;
}

/** Thrown for a body that is not well-formed multipart; the server answers 422. */
export class MultipartError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MultipartError';
  }
}

function boundaryOf(contentType: string): string {
  const [media = '', ...params] = contentType.split(';');
  if (media.trim().toLowerCase() !== 'multipart/form-data') {
    throw new MultipartError('The request must be sent as multipart/form-data.');
  }
  for (const param of params) {
    const eq = param.indexOf('=');
    if (eq < 0 || param.slice(0, eq).trim().toLowerCase() !== 'boundary') continue;
    const value = param
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1');
    if (value !== '') return value;
  }
  throw new MultipartError('The multipart body has no boundary.');
}

function headerParam(disposition: string, key: string): string | null {
  // `name="x"` must not match inside `filename="y"`.
  const m = new RegExp(`(?:^|;)\\s*${key}="([^"]*)"`, 'i').exec(disposition);
  return m?.[1] ?? null;
}

/** The parts of a multipart/form-data body in their order. */
export function parseMultipart(body: Buffer, contentType: string): FormPart[] {
  const delimiter = Buffer.from(`--${boundaryOf(contentType)}`);
  const parts: FormPart[] = [];
  let at = body.indexOf(delimiter);
  if (at < 0) throw new MultipartError('The multipart body is empty.');
  for (;;) {
    const start = at + delimiter.length;
    if (body.subarray(start, start + 2).toString('latin1') === '--') return parts;
    const next = body.indexOf(delimiter, start);
    if (next < 0) throw new MultipartError('The multipart body is cut short.');
    // Between two delimiters: CRLF, the headers, a blank line, the content, CRLF.
    const raw = body.subarray(start + 2, next - 2);
    const split = raw.indexOf('\r\n\r\n');
    if (split < 0) throw new MultipartError('A multipart part has no headers.');
    const headers = raw.subarray(0, split).toString('utf8').split('\r\n');
    const header = (key: string) =>
      headers
        .find((h) => h.toLowerCase().startsWith(`${key}:`))
        ?.slice(key.length + 1)
        .trim() ?? null;
    const disposition = header('content-disposition') ?? '';
    const name = headerParam(disposition, 'name');
    if (name === null) throw new MultipartError('A multipart part has no name.');
    parts.push({
      name,
      filename: headerParam(disposition, 'filename'),
      contentType: header('content-type'),
      body: raw.subarray(split + 4),
    });
    at = next;
  }
}

/** The text of each plain (non-file) part by name; the first part of a name wins. */
export function formFields(parts: readonly FormPart[]): Map<string, string> {
  const fields = new Map<string, string>();
  for (const p of parts) {
    if (p.filename === null && !fields.has(p.name)) fields.set(p.name, p.body.toString('utf8'));
  }
  return fields;
}

/** The first file part of that name. */
export function formFile(parts: readonly FormPart[], name: string): FormPart | null {
  return parts.find((p) => p.name === name && p.filename !== null) ?? null;
}
