/*
 * Checks an entry ticket in both its forms, the bytes for a receipt printer and the plain text
 * message. One sent entry and one queued entry derived from it feed both builders. The expected
 * print streams are assembled from shared command bytes and a QR block written out here rather
 * than taken from `EscPos.qr`, so a changed byte or a changed order in the printer code fails the
 * comparison.
 */
import { escPosReceipt } from './escPos';
import { escPosTicket, qrModuleSize, ticketText, type EntryTicket } from './entryTicket';
import { commands, stream } from '@/testing/escPosStream';
import { fullReceipt } from '@/testing/testReceipts';

const { init, centre, start, boldOn, boldOff, bigOn, bigOff, feed, cut } = commands;

/**
 * Begins every QR command, so finding it in the output also tells whether a code was printed at
 * all.
 */
const gsk = [0x1d, 0x28, 0x6b];

/** The QR block: model 2, module size, error correction M, the stored data, print. */
const qrBlock = (data: string, module: number) => [
  ...[...gsk, 4, 0, 0x31, 0x41, 0x32, 0],
  ...[...gsk, 3, 0, 0x31, 0x43, module],
  ...[...gsk, 3, 0, 0x31, 0x45, 0x31],
  ...[...gsk, data.length + 3, 0, 0x31, 0x50, 0x30, ...[...data].map((c) => c.charCodeAt(0))],
  ...[...gsk, 3, 0, 0x31, 0x51, 0x30],
];

/**
 * The plate has stray spaces and lower case to exercise `plate`, while "é" and "–" show where text
 * is transliterated: the printed ticket changes them, the message keeps them.
 */
const sent: EntryTicket = {
  company: 'Café Kerbora',
  ticket: 'PARK-00015',
  queued: false,
  plate: ' ka01  mn 7720 ',
  zoneName: 'Basement – B1',
  slotName: 'A-12',
  enteredAt: new Date(2025, 2, 5, 9, 7),
};
const queued: EntryTicket = { ...sent, ticket: '', queued: true };

describe('escPosTicket', () => {
  // prettier-ignore
  it.each([
    [58, 6, 32, [
      'Vehicle             KA01 MN 7720\n',
      'Car park           Basement - B1\n',
      'Slot                        A-12\n',
      'In              05/03/2025 09:07\n',
    ]],
    [80, 9, 48, [
      'Vehicle                             KA01 MN 7720\n',
      'Car park                           Basement - B1\n',
      'Slot                                        A-12\n',
      'In                              05/03/2025 09:07\n',
    ]],
  ])('prints the ticket on %i mm paper with a QR code of %i-dot modules', (_, module, width, lines) => {
    const rule = `${'-'.repeat(width)}\n`;
    // Compares the entire stream, so order counts: bold and big are switched off again before the
    // details, and the QR code follows the second rule, centred once more.
    expect(escPosTicket(sent, width)).toEqual(
      stream(
        init, centre, boldOn, 'Cafe Kerbora\n', boldOff, 'Parking ticket\n',
        boldOn, bigOn, 'PARK-00015\n', bigOff, boldOff,
        start, rule, ...lines, rule,
        centre, qrBlock('PARK-00015', module), '\n', feed, cut,
      ),
    );
  });

  // `queued` and an empty number are separate conditions. The third entry is not queued but has no
  // number, so it gets neither a heading line nor a code.
  it.each([
    ['sent', sent, 'PARK-00015\n', true],
    ['queued', queued, 'Saved on this phone - ticket number follows\n', false],
    ['sent without a number', { ...sent, ticket: '' }, null, false],
  ])('a %s entry: ticket line and QR code', (_, ticket, head, withQr) => {
    // One character per byte, which lets command bytes and printed text both be searched as
    // substrings.
    const text = String.fromCharCode(...escPosTicket(ticket, 32));
    if (head !== null) expect(text).toContain(head);
    expect(text.includes('PARK-00015')).toBe(withQr);
    expect(text.includes(String.fromCharCode(...gsk))).toBe(withQr);
    // Plate, car park, slot and time are on every ticket.
    expect(text).toContain('KA01 MN 7720\n');
    expect(text).toContain('Basement - B1\n');
    expect(text).toContain('05/03/2025 09:07\n');
  });

  it('sends only whole commands, printable ASCII and line feeds', () => {
    // Walks the stream command by command; a QR block of a wrong length would derail it.
    const texts: number[] = [];
    const bytes = escPosTicket({ ...sent, company: 'Ünïcode 😀 ₹' }, 48);
    // The loop has no step of its own: each branch advances by the full length of the command it
    // meets. A QR block is 5 bytes plus its stated length, so storing the 10 characters of
    // PARK-00015 states 13 and takes 18 bytes.
    for (let i = 0; i < bytes.length; ) {
      const [b, c] = [bytes[i]!, bytes[i + 1]!];
      if (b === 0x1b) i += c === 0x40 ? 2 : 3;
      else if (b === 0x1d && c === 0x21) i += 3;
      else if (b === 0x1d && c === 0x56) i += 4;
      else if (b === 0x1d && c === 0x28) i += 5 + bytes[i + 3]! + 256 * bytes[i + 4]!;
      else texts.push(bytes[i++]!);
    }
    expect(texts.every((t) => t === 0x0a || (t >= 0x20 && t <= 0x7e))).toBe(true);
    // "Ü" and "ï" have no look-alike and the emoji is a single code point, so each gives one "?".
    // The space before the line feed comes from "₹" becoming "Rs ".
    expect(String.fromCharCode(...texts)).toMatch(
      /^\?n\?code \? Rs \nParking ticket\nPARK-00015\n/,
    );
  });

  it('leaves the checkout receipt as it was', () => {
    expect(String.fromCharCode(...escPosReceipt(fullReceipt, 32))).not.toContain('\x1d(k');
  });
});

describe('qrModuleSize', () => {
  // Ten characters fit version 1, 21 modules wide or 29 with the quiet zone: 192 / 29 rounds down
  // to 6 and 288 / 29 to 9. 500 characters exceed the capacity table and count as 177 modules, so
  // 192 / 185 gives 1.
  it.each([
    ['PARK-00015', 32, 6],
    ['PARK-00015', 48, 9],
    // Version 3 (29 modules): 192 / 37 and 288 / 37.
    ['P'.repeat(30), 32, 5],
    ['P'.repeat(30), 48, 7],
    ['P'.repeat(500), 32, 1],
  ])('%s on %i characters a line: %i dots', (text, width, size) => {
    expect(qrModuleSize(text, width)).toBe(size);
  });
});

describe('ticketText', () => {
  // Labels with their colon are padded to 10 characters, one more than "Car park:", the longest.
  it('lines the values up under the ticket number', () => {
    expect(ticketText(sent)).toBe(
      [
        'Café Kerbora',
        'Parking ticket',
        '-'.repeat(24),
        'Ticket:   PARK-00015',
        'Vehicle:  KA01 MN 7720',
        'Car park: Basement – B1',
        'Slot:     A-12',
        'In:       05/03/2025 09:07',
      ].join('\n'),
    );
  });

  it('says a queued entry has no number yet', () => {
    const text = ticketText(queued);
    expect(text).toContain('Saved on this phone — ticket number follows\nVehicle:  KA01 MN 7720');
    expect(text).not.toContain('Ticket:');
  });
});
