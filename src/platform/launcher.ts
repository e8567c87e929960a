import { isWebLink, mailtoLink, telLink, whatsappLink } from './launcherLinks';
import { openLink } from './openLink';

/** Opens links in other apps. Every operation answers true when another app took the link; none throws. */
export interface Launcher {
  /** Opens an http or https address; anything else answers false and opens nothing. */
  openUrl(url: string): Promise<boolean>;
  /** The same as `openUrl`, under the name the update notice uses. */
  openWeb(url: string): Promise<boolean>;
  /** Opens the dialler with the number filled in; nothing is dialled without the user. */
  call(phone: string): Promise<boolean>;
  email(address: string): Promise<boolean>;
  whatsapp(phone: string, message: string): Promise<boolean>;
}

/** The launcher over an opener that hands an address to the platform (`openLink`). */
export class SystemLauncher implements Launcher {
  constructor(private readonly open: (uri: string) => Promise<boolean> = openLink) {}

  async openUrl(url: string): Promise<boolean> {
    return isWebLink(url) ? this.open(url) : false;
  }

  openWeb(url: string): Promise<boolean> {
    return this.openUrl(url);
  }

  call(phone: string): Promise<boolean> {
    return this.open(telLink(phone));
  }

  email(address: string): Promise<boolean> {
    return this.open(mailtoLink(address));
  }

  whatsapp(phone: string, message: string): Promise<boolean> {
    return this.open(whatsappLink(phone, message));
  }
}

export const launcher: Launcher = new SystemLauncher();
