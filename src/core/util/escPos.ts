import type { Receipt } from '@/core/models/receipt';

import { receiptValues } from './receiptFields';

const ESC = 0x1b;
const GS = 0x1d;
const LF = 0x0a;

// Look-alikes for the characters receipts are likely to carry; the printers only print ASCII
// reliably. Capitals of the accented letters are deliberately absent and print as "?".
const lookAlikes: ReadonlyMap<string, string> = new Map([
  ['₹', 'Rs '],
  ['€', 'EUR '],
  ['£', 'GBP '],
  ['¥', 'JPY '],
  ['•', '*'],
  ['–', '-'],
  ['—', '-'],
  ['’', "'"],
  ['‘', "'"],
  ['“', '"'],
  ['”', '"'],
  ['→', '->'],
  ['á', 'a'],
  ['à', 'a'],
  ['ä', 'a'],
  ['é', 'e'],
  ['è', 'e'],
  ['í', 'i'],
  ['ó', 'o'],
  ['ö', 'o'],
  ['ú', 'u'],
  ['ü', 'u'],
  ['ñ', 'n'],
  ['ç', 'c'],
]);

/** `ascii`: printable ASCII and line feeds only; one "?" for anything else (an emoji included). */
export function ascii(text: string): string {
  let out = '';
  // for…of walks code points, so a surrogate pair is one character here.
  for (const ch of text) {
    const replacement = lookAlikes.get(ch);
    const code = ch.codePointAt(0)!;
    if (replacement !== undefined) out += replacement;
    else if (code === LF) out += '\n';
    else if (code < 0x20 || code > 0x7e) out += '?';
    else out += ch;
  }
  return out;
}

/** `EscPos`: appends printer commands and text to a byte buffer, for one line width. */
export class EscPos {
  private readonly buffer: number[] = [];

  constructor(readonly width: number) {}

  private push(...values: number[]): this {
    this.buffer.push(...values);
    return this;
  }

  init(): this {
    return this.push(ESC, 0x40);
  }

  /** 0 start, 1 centre, 2 end. */
  align(n: 0 | 1 | 2): this {
    return this.push(ESC, 0x61, n);
  }

  bold(on: boolean): this {
    return this.push(ESC, 0x45, on ? 1 : 0);
  }

  /** Double width and height. */
  big(on: boolean): this {
    return this.push(GS, 0x21, on ? 0x11 : 0);
  }

  text(text: string): this {
    const s = ascii(text);
    // After `ascii` every character is one byte of UTF-8.
    for (let i = 0; i < s.length; i++) this.buffer.push(s.charCodeAt(i));
    return this;
  }

  line(text: string): this {
    return this.text(text).push(LF);
  }

  /** The label at the start and the value ending in the last column, or on the next line. */
  pair(label: string, value: string): this {
    return this.line(pair(label, value, this.width));
  }

  rule(): this {
    return this.line('-'.repeat(this.width));
  }

  /** Print and feed three lines. */
  feed(): this {
    return this.push(ESC, 0x64, 3);
  }

  cut(): this {
    return this.push(GS, 0x56, 0x42, 0);
  }

  /**
   * A QR code of the text (model 2, error correction M), `moduleSize` dots per module: GS ( k
   * blocks carry their own length, so printers without QR codes skip them.
   */
  qr(text: string, moduleSize: number): this {
    const data = [...ascii(text)].map((c) => c.charCodeAt(0));
    const stored = data.length + 3;
    return this.push(GS, 0x28, 0x6b, 4, 0, 0x31, 0x41, 0x32, 0)
      .push(GS, 0x28, 0x6b, 3, 0, 0x31, 0x43, moduleSize)
      .push(GS, 0x28, 0x6b, 3, 0, 0x31, 0x45, 0x31)
      .push(GS, 0x28, 0x6b, stored & 0xff, stored >> 8, 0x31, 0x50, 0x30, ...data)
      .push(GS, 0x28, 0x6b, 3, 0, 0x31, 0x51, 0x30);
  }

  bytes(): Uint8Array {
    return Uint8Array.from(this.buffer);
  }
}

/** `pair`'s layout without its final line feed. */
export function pair(left: string, right: string, width: number): string {
  const l = ascii(left).slice(0, Math.max(0, width));
  const r = ascii(right);
  const gap = width - l.length - r.length;
  if (gap >= 1) return l + ' '.repeat(gap) + r;
  return `${l}\n${r.padStart(width)}`;
}

export function escPosTestPage(width: number): Uint8Array {
  return new EscPos(width)
    .init()
    .align(1)
    .bold(true)
    .line('Kerbora')
    .bold(false)
    .line('Printer test')
    .align(0)
    .rule()
    .line(`Width: ${width} characters`)
    .line('0123456789'.repeat(Math.floor(width / 10)))
    .rule()
    .align(1)
    .line('It works!')
    .feed()
    .cut()
    .bytes();
}

export function escPosReceipt(r: Receipt, width: number): Uint8Array {
  const v = receiptValues(r);
  const p = new EscPos(width)
    .init()
    .align(1)
    .bold(true)
    .big(true)
    .line(r.company)
    .big(false)
    .bold(false)
    .line('PARKING RECEIPT')
    .align(0)
    .rule()
    .pair('Ticket', r.ticket)
    .pair('Vehicle', v.plate);
  if (r.customerName !== '') p.pair('Driver', r.customerName);
  p.pair('In', v.enteredAt)
    .pair('Out', v.exitedAt)
    .pair('Time', v.time)
    .rule()
    // Laid out on the full width while double size is on: two printed lines on the paper.
    .bold(true)
    .big(true)
    .pair('TOTAL', v.total)
    .big(false)
    .bold(false);
  if (r.methodLabel !== '') p.pair('Paid by', r.methodLabel);
  return p.rule().align(1).line('Thank you! Drive safe.').feed().cut().bytes();
}
