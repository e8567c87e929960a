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

// Called on the navigator itself: the browser refuses a detached share().
async function webShare(navigator: ShareBrowser['navigator'], data: ShareData): Promise<void> {
  try {
    await navigator.share!(data);
  } catch (error) {
    // The user closing the sheet rejects with AbortError; that is not a failure.
    if ((error as { name?: unknown } | null)?.name !== 'AbortError') throw error;
  }
}

/**
 * The Web Share API where the browser has it. Without it a file becomes a download and a text
 * goes to the clipboard, so the data still reaches the user.
 */
export function createBrowserShareService(env: () => ShareBrowser): ShareService {
  const shareOneFile = async (bytes: Uint8Array, fileName: string, type: string, text?: string) => {
    const { navigator, download } = env();
    const file = new File([bytes.slice()], safeFileName(fileName), { type });
    const files = [file];
    if (navigator.share !== undefined && navigator.canShare?.({ files }) === true) {
      await webShare(navigator, text === undefined ? { files } : { files, text });
    } else {
      download(file);
    }
  };

  return {
    async shareText(text, subject) {
      const { navigator } = env();
      if (navigator.share !== undefined) {
        await webShare(navigator, { text, title: subject });
      } else if (navigator.clipboard !== undefined) {
        await navigator.clipboard.writeText(text);
      } else {
        throw new Error('This browser can neither share nor copy text');
      }
    },
    sharePdf: (bytes, fileName, text) => shareOneFile(bytes, fileName, 'application/pdf', text),
    shareFile: (bytes, fileName, mimeType) => shareOneFile(bytes, fileName, mimeType),
  };
}
