import { createStore, type StoreApi } from 'zustand/vanilla';

import type { Preferences } from '@/platform/preferences';

export const printerPrefKeys = {
  name: 'printer_name',
  address: 'printer_addr',
  width: 'printer_width',
} as const;

/** Characters per line: 32 on 58 mm paper, 48 on 80 mm paper. */
export const paperWidths = [
  { label: '58 mm', width: 32 },
  { label: '80 mm', width: 48 },
] as const;

const defaultWidth = 32;

/** Which printer receipts go to, and its paper width. */
export class PrinterChoice {
  static readonly empty = new PrinterChoice('', '', defaultWidth);

  constructor(
    readonly name: string,
    readonly address: string,
    readonly width: number,
  ) {}

  get isSet(): boolean {
    return this.address !== '';
  }

  with(changes: Partial<Pick<PrinterChoice, 'name' | 'address' | 'width'>>): PrinterChoice {
    return new PrinterChoice(
      changes.name ?? this.name,
      changes.address ?? this.address,
      changes.width ?? this.width,
    );
  }
}

export type PrinterChoiceState = {
  readonly choice: PrinterChoice;
  /** Stores the three preferences one after the other, then shows the new choice. */
  set(choice: PrinterChoice): Promise<void>;
  /** No printer, width back to 32 (the keys stay, holding empty texts). */
  clear(): Promise<void>;
};

/** The printer choice the container holds. */
export type PrinterChoiceStore = StoreApi<PrinterChoiceState>;

function storedWidth(raw: string | null): number {
  const n = raw === null ? NaN : Number(raw);
  return Number.isInteger(n) && n > 0 ? n : defaultWidth;
}

/** The printer choice, kept in the preferences. */
export function createPrinterChoice(prefs: Preferences): PrinterChoiceStore {
  // Two quick changes may finish their writes out of order; the later one must win.
  let latest = 0;

  return createStore<PrinterChoiceState>()((setState, getState) => ({
    choice: new PrinterChoice(
      prefs.getString(printerPrefKeys.name) ?? '',
      prefs.getString(printerPrefKeys.address) ?? '',
      storedWidth(prefs.getString(printerPrefKeys.width)),
    ),

    async set(choice) {
      const call = ++latest;
      await prefs.setString(printerPrefKeys.name, choice.name);
      await prefs.setString(printerPrefKeys.address, choice.address);
      // The preferences hold texts only; the width goes in as its digits.
      await prefs.setString(printerPrefKeys.width, String(choice.width));
      if (call === latest) setState({ choice });
    },

    clear: () => getState().set(PrinterChoice.empty),
  }));
}
