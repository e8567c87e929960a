import { SystemLauncher, type Launcher } from '@/platform/launcher';

/** For tests: builds the real addresses, records them and answers `answer` instead of opening. */
export class FakeLauncher implements Launcher {
  readonly opened: string[] = [];
  /** A promise holds the answer back until the test settles it. */
  answer: boolean | Promise<boolean> = true;
  private readonly inner = new SystemLauncher(async (uri) => {
    this.opened.push(uri);
    return this.answer;
  });

  openUrl(url: string) {
    return this.inner.openUrl(url);
  }
  openWeb(url: string) {
    return this.inner.openWeb(url);
  }
  call(phone: string) {
    return this.inner.call(phone);
  }
  email(address: string) {
    return this.inner.email(address);
  }
  whatsapp(phone: string, message: string) {
    return this.inner.whatsapp(phone, message);
  }
}
