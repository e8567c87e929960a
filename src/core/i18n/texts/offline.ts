/*
 * Holds the Hindi, Arabic and Spanish wording for a screen that cannot open, the offline notice
 * and the time of the last update, each keyed by its English sentence. The table is spread into
 * `moreTexts`, which is where these entries join those of the other features.
 */
import type { Translation } from '../translationType';

/**
 * `Try again` is also a key of `commonTexts`. `moreTexts` spreads this table after that one, so
 * the wording here wins; a change made only in `commonTexts` would not show in the merged table.
 * `{time}` must stay spelled the same in each language.
 */
export const offlineTexts = {
  'This screen could not be opened': {
    hi: 'यह स्क्रीन नहीं खुल सकी',
    ar: 'تعذّر فتح هذه الشاشة',
    es: 'No se pudo abrir esta pantalla',
  },
  'It needs a connection the first time. Check the signal and try again.': {
    hi: 'पहली बार इसके लिए कनेक्शन चाहिए। सिग्नल जाँचें और फिर से कोशिश करें।',
    ar: 'تحتاج إلى اتصال في المرة الأولى. تحقّق من الإشارة وحاول مرة أخرى.',
    es: 'La primera vez necesita conexión. Revisa la señal e inténtalo de nuevo.',
  },
  'Try again': { hi: 'फिर से कोशिश करें', ar: 'حاول مرة أخرى', es: 'Reintentar' },
  'Go back': { hi: 'वापस जाएँ', ar: 'رجوع', es: 'Volver' },
  Offline: { hi: 'ऑफ़लाइन', ar: 'غير متصل', es: 'Sin conexión' },
  'Offline — new entries are saved on this phone': {
    hi: 'ऑफ़लाइन — नई एंट्री इसी फ़ोन में सेव होंगी',
    ar: 'غير متصل — تُحفظ الإدخالات الجديدة على هذا الهاتف',
    es: 'Sin conexión: las entradas nuevas se guardan en este teléfono',
  },
  'Updated {time}': {
    hi: '{time} पर अपडेट',
    ar: 'آخر تحديث {time}',
    es: 'Actualizado a las {time}',
  },
} as const satisfies Readonly<Record<string, Translation>>;
