import { safeFileName, type ShareService } from './shareService';

type ShareData = { text?: string; title?: string; files?: File[] };

/** The parts of the browser the share service uses; any of them may be missing. */
export type ShareBrowser = {
  readonly navigator: {
    share?(data: ShareData): Promise<void>;
    canShare?(data: ShareData): boolean;
    clipboard?: { writeText(text: string): Promise<void> };
  };
  /** Saves the file as a download of the page. */
  download(file: File): void;
};

const errorName = (error: unknown) => (error as { name?: unknown } | null)?.name;

/**
 * Called on the navigator itself: the browser refuses a detached share(). Answers false when the
 * browser would not open its sheet: it allows that only shortly after a tap, and building a PDF
 * can take longer.
 */
async function webShare(navigator: ShareBrowser['navigator'], data: ShareData): Promise<boolean> {
  try {
    await navigator.share!(data);
    return true;
  } catch (error) {
    // The user closing the sheet rejects with AbortError; that is not a failure.
    if (errorName(error) === 'AbortError') return true;
    if (errorName(error) === 'NotAllowedError') return false;
    throw error;
  }
}

/**
 * The Web Share API where the browser has it and lets it open. Otherwise a file becomes a
 * download and a text goes to the clipboard, so the data still reaches the user.
 */
export function createBrowserShareService(env: () => ShareBrowser): ShareService {
  const shareOneFile = async (bytes: Uint8Array, fileName: string, type: string, text?: string) => {
    const browser = env();
    const navigator = browser.navigator;
    const file = new File([bytes.slice()], safeFileName(fileName), { type });
    const files = [file];
    const shareable = navigator.share !== undefined && navigator.canShare?.({ files }) === true;
    if (
      shareable &&
      (await webShare(navigator, text === undefined ? { files } : { files, text }))
    ) {
      return;
    }
    browser.download(file);
  };

  return {
    async shareText(text, subject) {
      const { navigator } = env();
      if (navigator.share !== undefined && (await webShare(navigator, { text, title: subject }))) {
        return 'shared';
      }
      if (navigator.clipboard === undefined) {
        throw new Error('This browser can neither share nor copy text');
      }
      await navigator.clipboard.writeText(text);
      return 'copied';
    },
    sharePdf: (bytes, fileName, text) => shareOneFile(bytes, fileName, 'application/pdf', text),
    shareFile: (bytes, fileName, mimeType) => shareOneFile(bytes, fileName, mimeType),
  };
}
