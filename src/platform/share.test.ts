/*
 * Runs safeFileName and the browser share service against a fake browser that notes what reached
 * the share sheet, the clipboard or a download. A test picks the APIs the browser has through the
 * constructor, may set `refusal`, calls the service and then compares the three lists. The service
 * gets the fake through a function, in the same way as the real browser is handed over.
 */
import { createBrowserShareService, type ShareBrowser } from './browserShare';
import { safeFileName } from './shareService';

type ShareData = { text?: string; title?: string; files?: File[] };

/** A browser with the chosen parts of the Web Share and clipboard APIs. */
class FakeBrowser implements ShareBrowser {
  readonly shared: ShareData[] = [];
  readonly copied: string[] = [];
  readonly downloads: File[] = [];
  /** What the share sheet rejects with, if anything. */
  refusal: DOMException | null = null;
  readonly navigator: ShareBrowser['navigator'];

  constructor(has: { share?: boolean; files?: boolean; clipboard?: boolean }) {
    // The functions below need their own `this` for the navigator check, so they reach the fake
    // through this variable.
    const browser = this;
    const navigator: ShareBrowser['navigator'] = {};
    // An API that was not asked for stays undefined, as in a browser that lacks it.
    if (has.share) {
      navigator.share = async function (this: unknown, data: ShareData) {
        // Browsers throw "Illegal invocation" when share() is called off the navigator.
        if (this !== navigator) throw new TypeError('Illegal invocation');
        // Thrown before the push, so a refused share leaves `shared` empty.
        if (browser.refusal !== null) throw browser.refusal;
        browser.shared.push(data);
      };
      navigator.canShare = function (this: unknown, data: ShareData) {
        if (this !== navigator) throw new TypeError('Illegal invocation');
        // Data without files always passes; only data with files depends on the `files` flag.
        return data.files === undefined || has.files === true;
      };
    }
    if (has.clipboard) {
      // `void` drops the new length that push returns, so the promise resolves to nothing, as the
      // real writeText does.
      navigator.clipboard = { writeText: async (text) => void browser.copied.push(text) };
    }
    this.navigator = navigator;
  }

  download(file: File) {
    this.downloads.push(file);
  }
}

const serviceOver = (browser: FakeBrowser) => createBrowserShareService(() => browser);
const bytes = new TextEncoder().encode('%PDF-1.7 receipt');

/**
 * A file's content can only be read asynchronously, so it is unpacked into a plain object that
 * toEqual can compare.
 */
async function describeFile(file: File) {
  return { name: file.name, type: file.type, text: await file.text() };
}

describe('safeFileName', () => {
  // Unsafe characters are replaced before leading dots are stripped: '../../secrets.pdf' first
  // becomes '.._.._secrets.pdf' and then '_.._secrets.pdf'. A name with nothing left, such as
  // '...', becomes 'file'.
  it.each([
    ['receipt-KB 1042.pdf', 'receipt-KB 1042.pdf'],
    ['revenue/2026-01.csv', 'revenue_2026-01.csv'],
    ['../../secrets.pdf', '_.._secrets.pdf'],
    ['a\\b:c*?.csv', 'a_b_c__.csv'],
    ['.hidden', 'hidden'],
    ['line\nbreak.pdf', 'line_break.pdf'],
    ['', 'file'],
    ['...', 'file'],
  ])('%p is written as %p', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });
});

describe('sharing in the browser', () => {
  it('shares a text with its subject through the Web Share API', async () => {
    const browser = new FakeBrowser({ share: true, clipboard: true });
    expect(await serviceOver(browser).shareText('Ticket KB-1', 'Parking receipt KB-1')).toBe(
      'shared',
    );
    expect(browser.shared).toEqual([{ text: 'Ticket KB-1', title: 'Parking receipt KB-1' }]);
    // The clipboard was available too, so this shows that the share sheet is preferred and the
    // text is not also copied.
    expect(browser.copied).toEqual([]);
  });

  it('copies a text to the clipboard when the browser cannot share', async () => {
    const browser = new FakeBrowser({ clipboard: true });
    expect(await serviceOver(browser).shareText('Ticket KB-1', 'Parking receipt KB-1')).toBe(
      'copied',
    );
    expect(browser.copied).toEqual(['Ticket KB-1']);
  });

  it('fails when it can neither share nor copy', async () => {
    await expect(serviceOver(new FakeBrowser({})).shareText('t', 's')).rejects.toThrow();
  });

  it('shares the PDF as a named file together with the text', async () => {
    const browser = new FakeBrowser({ share: true, files: true });
    await serviceOver(browser).sharePdf(bytes, 'receipt-KB-1.pdf', 'Ticket KB-1');
    expect(browser.shared).toHaveLength(1);
    const { files, text } = browser.shared[0]!;
    expect(text).toBe('Ticket KB-1');
    expect(await Promise.all(files!.map(describeFile))).toEqual([
      { name: 'receipt-KB-1.pdf', type: 'application/pdf', text: '%PDF-1.7 receipt' },
    ]);
  });

  it.each([
    ['has no Web Share API', { clipboard: true }],
    ['cannot share files', { share: true, files: false }],
  ])('downloads the file when the browser %s', async (_, has) => {
    const browser = new FakeBrowser(has);
    const csv = new TextEncoder().encode('date,revenue\n2026-01-01,1200\n');
    await serviceOver(browser).shareFile(csv, 'reports/revenue.csv', 'text/csv');
    // In the second case share() exists but canShare() turns files down, so the sheet must not
    // even be tried.
    expect(browser.shared).toEqual([]);
    expect(await Promise.all(browser.downloads.map(describeFile))).toEqual([
      { name: 'reports_revenue.csv', type: 'text/csv', text: 'date,revenue\n2026-01-01,1200\n' },
    ]);
  });

  it('shares other files without a text', async () => {
    const browser = new FakeBrowser({ share: true, files: true });
    await serviceOver(browser).shareFile(bytes, 'r.csv', 'text/csv');
    expect(browser.shared[0]!.text).toBeUndefined();
    expect(browser.shared[0]!.files![0]!.type).toBe('text/csv');
  });

  // A closed sheet rejects with AbortError. Falling back then would copy or download something the
  // user has just declined, so both calls must resolve and leave the other two lists empty.
  it('treats closing the share sheet as done', async () => {
    const browser = new FakeBrowser({ share: true, files: true, clipboard: true });
    browser.refusal = new DOMException('Share canceled', 'AbortError');
    await serviceOver(browser).shareText('t', 's');
    await serviceOver(browser).sharePdf(bytes, 'r.pdf', 't');
    expect(browser.copied).toEqual([]);
    expect(browser.downloads).toEqual([]);
  });

  // Browsers reject share() with NotAllowedError when it does not come from a user gesture.
  // Nothing was shown to the user in that case, so the fallback has to run.
  it('falls back to the clipboard or a download when the browser will not open its sheet', async () => {
    const browser = new FakeBrowser({ share: true, files: true, clipboard: true });
    browser.refusal = new DOMException('Must be handling a user gesture', 'NotAllowedError');
    await serviceOver(browser).shareText('Ticket KB-1', 's');
    await serviceOver(browser).sharePdf(bytes, 'r.pdf', 't');
    // Holds only the text of shareText: the one passed along with the PDF is not copied when the
    // file is downloaded.
    expect(browser.copied).toEqual(['Ticket KB-1']);
    expect(browser.downloads.map((f) => f.name)).toEqual(['r.pdf']);
  });

  // Clipboard and download are both possible here, yet the error must reach the caller rather than
  // start a fallback.
  it('passes on any other refusal of the share sheet', async () => {
    const browser = new FakeBrowser({ share: true, files: true, clipboard: true });
    browser.refusal = new DOMException('Unsupported data', 'DataError');
    await expect(serviceOver(browser).shareText('t', 's')).rejects.toThrow('Unsupported data');
    await expect(serviceOver(browser).sharePdf(bytes, 'r.pdf', 't')).rejects.toThrow(
      'Unsupported data',
    );
  });
});
