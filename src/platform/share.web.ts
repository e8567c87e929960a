import { createBrowserShareService, type ShareBrowser } from './browserShare';
import type { ShareService } from './shareService';

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The browser reads the object URL after the click returns; give it a moment before freeing it.
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}

const browser = (): ShareBrowser => ({ navigator: globalThis.navigator, download });

/** The Web Share API, with a download where it cannot share. */
export const shareService: ShareService = createBrowserShareService(browser);
