/*
 * Checks how links are built, filtered and handed over, from the pure address functions up to the
 * openers of the browser and the phone. The launcher is driven through a fake that records the
 * addresses it would open, the browser opener through a fake window passed in as a function, and
 * the phone opener through a spy on Linking. The phone cases need './openLink' to resolve to the
 * phone's file, since openLink.ts itself only declares the function.
 */
import { Linking } from 'react-native';

import { digits, isWebLink, mailtoLink, telLink, whatsappLink } from './launcherLinks';
import { openLink } from './openLink';
import { browserOpener, type LinkWindow } from './openLink.web';
import { FakeLauncher } from '@/testing/fakeLauncher';

describe('address building', () => {
  // The pattern keeps ASCII digits only, so Arabic-Indic digits drop out and leave an empty
  // string.
  it.each([
    ['+91 98765 43210', '+919876543210'],
    ['(080) 4123-4567', '08041234567'],
    ['98-76+5', '9876+5'],
    ['call me', ''],
    ['٠١٢٣٤٥', ''],
  ])('digits of %p are %p', (text, expected) => {
    expect(digits(text)).toBe(expected);
  });

  // '+1 555' first becomes '+1555' and then loses its plus, giving 1555 in the path.
  it.each([
    ['+91 98765-43210', 'Hi', 'https://wa.me/919876543210?text=Hi'],
    [
      '9876543210',
      'Tom & Jerry? 50% off',
      'https://wa.me/9876543210?text=Tom%20%26%20Jerry%3F%2050%25%20off',
    ],
    ['+1 555', 'a=b#c\nnext', 'https://wa.me/1555?text=a%3Db%23c%0Anext'],
  ])('WhatsApp for %p with %p opens %p', (phone, message, link) => {
    expect(whatsappLink(phone, message)).toBe(link);
  });

  // encodeURIComponent also escapes "@" and "+", which mailtoLink then puts back; "?" and "=" stay
  // as %3F and %3D.
  it.each([
    ['  desk@park.example  ', 'mailto:desk@park.example'],
    ['a.b+tag@park.example', 'mailto:a.b+tag@park.example'],
    ['x@park.example?cc=boss@park.example', 'mailto:x@park.example%3Fcc%3Dboss@park.example'],
  ])('e-mail to %p opens %p', (address, link) => {
    expect(mailtoLink(address)).toBe(link);
  });

  it('dials the digits of the number', () => {
    expect(telLink(' +44 (20) 7946-0958 ')).toBe('tel:+442079460958');
  });

  it.each([
    ['https://play.example.com/store/apps?id=app.kerbora', true],
    ['HTTP://intranet.local', true],
    ['http://10.0.0.5:8080/x', true],
    ['tel:12345', false],
    ['javascript:alert(1)', false],
    ['ftp://files.example.com', false],
    ['https://', false],
    ['https://exa mple.com', false],
    [' https://example.com', false],
    ['', false],
  ])('%p is a web link: %p', (text, expected) => {
    expect(isWebLink(text)).toBe(expected);
  });
});

describe('SystemLauncher', () => {
  it('opens only web links through openUrl and openWeb', async () => {
    const launcher = new FakeLauncher();
    await expect(launcher.openUrl('tel:12345')).resolves.toBe(false);
    await expect(launcher.openWeb('')).resolves.toBe(false);
    expect(launcher.opened).toEqual([]);
    await expect(launcher.openWeb('https://example.com/update')).resolves.toBe(true);
    expect(launcher.opened).toEqual(['https://example.com/update']);
  });

  it('passes on the phone answer and the addresses it built', async () => {
    const launcher = new FakeLauncher();
    launcher.answer = false;
    await expect(launcher.call('12 345')).resolves.toBe(false);
    await expect(launcher.email(' a@b.example ')).resolves.toBe(false);
    // Both addresses are recorded although the answer was false, so the refusal came from the
    // opener and not from a check before it.
    expect(launcher.opened).toEqual(['tel:12345', 'mailto:a@b.example']);
  });
});

describe('opening links in the browser', () => {
  class FakeWindow implements LinkWindow {
    readonly tabs: { url: string; opener: unknown }[] = [];
    readonly assigned: string[] = [];
    blockPopups = false;
    open(url: string, target: string) {
      if (this.blockPopups) return null;
      // The opener starts as the window itself, so a null found later proves that browserOpener
      // cleared it.
      const tab = { url: `${target} ${url}`, opener: this as unknown };
      this.tabs.push(tab);
      return tab;
    }
    location = { assign: (url: string) => void this.assigned.push(url) };
  }

  it('opens web addresses in a new tab cut off from the app', async () => {
    const win = new FakeWindow();
    await expect(browserOpener(() => win)('https://wa.me/1?text=x')).resolves.toBe(true);
    expect(win.tabs).toEqual([{ url: '_blank https://wa.me/1?text=x', opener: null }]);
  });

  it('answers false when the pop-up is blocked', async () => {
    const win = new FakeWindow();
    win.blockPopups = true;
    await expect(browserOpener(() => win)('https://example.com')).resolves.toBe(false);
  });

  it('hands dialler and e-mail links to the page location', async () => {
    const win = new FakeWindow();
    const open = browserOpener(() => win);
    await open('tel:12345');
    await open('mailto:a@b.example');
    expect(win.assigned).toEqual(['tel:12345', 'mailto:a@b.example']);
    expect(win.tabs).toEqual([]);
  });

  it('answers false instead of throwing', async () => {
    // The window is fetched inside the opener's try block, so even a throwing getter ends as
    // false.
    const open = browserOpener(() => {
      throw new Error('no window');
    });
    await expect(open('https://example.com')).resolves.toBe(false);
  });
});

describe('opening links on the phone', () => {
  it('answers false when no app takes the link', async () => {
    const spy = jest
      .spyOn(Linking, 'openURL')
      .mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
    try {
      await expect(openLink('tel:12345')).resolves.toBe(false);
    } finally {
      // Restored in finally, so a failed expectation cannot leave Linking mocked for later tests.
      spy.mockRestore();
    }
  });
});
