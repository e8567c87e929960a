/*
 * Pins down what trText returns for known keys, for unknown text and before the translations have
 * arrived. The first group relies on a table installed by the test setup and on English being the
 * starting language. The last group loads a separate copy of the module, whose table is still
 * empty, and installs the translations by hand.
 */
import { translations, type TrKey } from './translations';
import { getCurrentLanguageCode, setCurrentLanguageCode, trText } from './trText';

afterEach(() => setCurrentLanguageCode('en'));

describe('trText', () => {
  it('returns every key unchanged in English', () => {
    expect(getCurrentLanguageCode()).toBe('en');
    for (const key of Object.keys(translations) as TrKey[]) expect(trText(key)).toBe(key);
  });

  // Lookup is exact, so a different case or a trailing space counts as unknown text. The last two
  // cases name members that every object inherits; the own-property check in isTrKey keeps them
  // from being found.
  it.each([
    ['es', 'Home', 'Inicio'],
    ['es', 'More', 'Más'],
    ['es', 'Work', 'Trabajo'],
    ['es', 'Business', 'Negocio'],
    ['es', 'Account', 'Cuenta'],
    ['ar', 'Sign in', 'تسجيل الدخول'],
    ['hi', 'Bookings', 'बुकिंग'],
    // not keys (a text that reaches it untyped): shown as written
    ['es', 'New bicycle entry', 'New bicycle entry'],
    ['es', 'home', 'home'],
    ['ar', 'Home ', 'Home '],
    ['hi', 'Since Today 09:00 · cash ₹200', 'Since Today 09:00 · cash ₹200'],
    ['es', 'constructor', 'constructor'],
    ['ar', 'toString', 'toString'],
  ] as const)('in %s, %j → %j', (code, text, expected) => {
    setCurrentLanguageCode(code);
    expect(trText(text as TrKey)).toBe(expected);
  });
});

describe('the table arriving after start-up', () => {
  it('shows English until the table is installed, then the language', () => {
    // The table and the language are module variables, so only a fresh registry gives an empty
    // table. The copy has its own language too, and setting Hindi on it leaves the shared module
    // in English.
    jest.isolateModules(() => {
      // A fresh copy of the module, without the table the test setup installs.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const fresh = require('./trText') as typeof import('./trText');
      fresh.setCurrentLanguageCode('hi');
      expect(fresh.textsInstalled()).toBe(false);
      expect(fresh.trText('Home')).toBe('Home');
      // Places are filled even while the sentence itself is still in English.
      expect(fresh.trText('Today {time}', { time: '09:00' })).toBe('Today 09:00');
      fresh.installTexts(translations);
      expect(fresh.trText('Home')).toBe(translations.Home.hi);
      expect(fresh.trText('Today {time}', { time: '09:00' })).toBe('आज 09:00');
    });
  });
});
