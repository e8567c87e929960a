/*
 * Guards the joined translation table as a whole: the order of its first keys, its completeness
 * and the script its texts are written in. The checks walk the table's entries, so added keys are
 * covered without a change here, apart from the fixed list, which pins only the beginning. Most
 * gather the failing keys into a list and compare it with an empty one, so that one run names
 * every offender.
 */
import { translations } from './translations';

// The keys in the order the table must keep.
// prettier-ignore
const keys = [
  'Language', 'Account', 'Add', 'Add a number plate', 'Arrive', 'Back soon', 'Book',
  'Booking cancelled', 'Cancel', 'Cancel booking', 'Cancel this booking?', 'Cancelled',
  'Change server', 'Check again', 'Checking availability…', 'Choose a car park',
  'Choose a vehicle type', 'Choose your times to see the price.', 'Completed', 'Confirmed',
  'Contact', 'Email', 'Enter your number plate.', 'Enter your password', 'Enter a valid email',
  'Estimated price', 'Expired', 'Forgot password?', 'Forgot password', 'Keep it', 'My bookings',
  'My vehicles', 'Name', 'Need help?', 'New password', 'No bookings yet', 'No saved vehicles yet.',
  'No space free for those times. Try another time or car park.', 'Paid', 'Parked',
  'Park without the hunt.', 'Password', 'Pay now', 'Phone', 'Phone number', 'Please update the app',
  'Reserve a space and it will be kept here with its code.', 'Reserve a space at',
  'Reserve my space', 'Save', 'Saved', 'Send code', 'Server address', 'Sign in',
  'Sign in with phone', 'Sign out', 'Sign out?', 'Stay', 'Try the demo', 'Update now',
  'Use a different number', 'Use the email and password of your account.', 'Vehicle type',
  'View my bookings', 'Your phone number', 'Your space is reserved', '1 · Where', '2 · When',
  '3 · Your car', 'Enter the phone number on your account.', '6-digit code',
  'Enter the 6-digit code.', 'Reset your password', 'Change password', 'WhatsApp', 'More', 'Work',
  'Business', 'Start a shift', 'Shift open', 'Count your drawer and begin', 'EV charging bays',
  'Free, occupied and charging', 'Monthly passes', 'Create, renew and look up passes',
  'Scan a plate', 'Find a parked car or start an entry', 'Reports', 'Expenses',
  'Website enquiries', 'PIN lock', 'Receipt printer', 'Connect a Bluetooth printer', 'Server',
  'Home', 'Bookings',
];

describe('translation table', () => {
  it('begins with exactly these keys, distinct and in this order', () => {
    // A key listed twice here would make the set smaller than the array.
    expect(new Set(keys).size).toBe(keys.length);
    // Only as many keys as the list holds are compared, so new texts may follow but none may be
    // inserted among these. Object.keys gives such string keys in the order they were inserted,
    // which makes the comparison meaningful.
    expect(Object.keys(translations).slice(0, keys.length)).toEqual(keys);
  });

  // A translation of spaces alone counts as a gap, because it is trimmed first. The second check
  // compares the sorted language codes exactly, so an extra language in an entry fails as well.
  it('translates every key into Hindi, Arabic and Spanish', () => {
    const gaps = Object.entries(translations).flatMap(([key, t]) =>
      (['hi', 'ar', 'es'] as const).filter((c) => !t[c]?.trim()).map((c) => `${key} (${c})`),
    );
    expect(gaps).toEqual([]);
    for (const t of Object.values(translations))
      expect(Object.keys(t).sort()).toEqual(['ar', 'es', 'hi']);
  });

  it('writes Hindi in Devanagari and Arabic in Arabic script', () => {
    // True when a text has no character from the Devanagari or Arabic blocks. One such character
    // is enough, so a translation may still contain Latin parts such as QR or a place name in
    // braces.
    const latinOnly = (s: string) => !/[\u0900-\u097F\u0600-\u06FF]/.test(s);
    // A text of places and marks alone ("{start} → {end}") has no words to write in a script.
    const words = (key: string) => /[a-z]/i.test(key.replace(/\{\w+\}/g, ''));
    // The product name WhatsApp stays in Latin letters and is exempt by its key. Keys left without
    // a letter once their places are removed are passed over.
    const untranslated = Object.entries(translations)
      .filter(
        ([key, t]) => key !== 'WhatsApp' && words(key) && (latinOnly(t.hi) || latinOnly(t.ar)),
      )
      .map(([key]) => key);
    expect(untranslated).toEqual([]);
  });

  it.each([
    ['Language', 'भाषा', 'اللغة', 'Idioma'],
    ['Home', 'होम', 'الرئيسية', 'Inicio'],
    ['Parked', 'पार्क किया', 'متوقفة', 'Aparcado'],
    ['Bookings', 'बुकिंग', 'الحجوزات', 'Reservas'],
    ['More', 'और', 'المزيد', 'Más'],
    ['Sign in', 'साइन इन करें', 'تسجيل الدخول', 'Iniciar sesión'],
    ['PIN lock', 'पिन लॉक', 'قفل الرمز السري', 'Bloqueo con PIN'],
  ] as const)('%j is %j, %j, %j', (key, hi, ar, es) => {
    // The whole entry is compared, so a changed wording in one of the three languages fails.
    expect(translations[key]).toEqual({ hi, ar, es });
  });

  it('keeps numbering and punctuation of the keys', () => {
    // The number and the middle dot are part of the key and must be carried into the translation
    // by hand, since nothing adds them at lookup.
    expect(translations['1 · Where'].es).toBe('1 · Dónde');
    expect(translations['Checking availability…'].hi.endsWith('…')).toBe(true);
  });
});
