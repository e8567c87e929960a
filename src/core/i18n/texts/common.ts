import type { Translation } from '../translationType';

/** Texts of the shared parts: states, the date picker, the plate field, phone buttons. */
export const commonTexts = {
  'Choose a date': { hi: 'तारीख चुनें', ar: 'اختر تاريخًا', es: 'Elige una fecha' },
  'Previous month': { hi: 'पिछला महीना', ar: 'الشهر السابق', es: 'Mes anterior' },
  'Next month': { hi: 'अगला महीना', ar: 'الشهر التالي', es: 'Mes siguiente' },
  Back: { hi: 'वापस', ar: 'رجوع', es: 'Atrás' },
  'Could not open that on this phone.': {
    hi: 'यह इस फ़ोन पर नहीं खुल सका।',
    ar: 'تعذّر فتح ذلك على هذا الهاتف.',
    es: 'No se pudo abrir en este teléfono.',
  },
  Call: { hi: 'कॉल करें', ar: 'اتصال', es: 'Llamar' },
  'Number plate': { hi: 'नंबर प्लेट', ar: 'رقم اللوحة', es: 'Matrícula' },
  'Reading the plate…': {
    hi: 'प्लेट पढ़ी जा रही है…',
    ar: 'جارٍ قراءة اللوحة…',
    es: 'Leyendo la matrícula…',
  },
  Refresh: { hi: 'रीफ़्रेश करें', ar: 'تحديث', es: 'Actualizar' },
  'Could not load this': {
    hi: 'यह लोड नहीं हो सका',
    ar: 'تعذّر التحميل',
    es: 'No se pudo cargar',
  },
  'Something went wrong.': { hi: 'कुछ गड़बड़ हो गई।', ar: 'حدث خطأ ما.', es: 'Algo salió mal.' },
  'Try again': { hi: 'फिर से कोशिश करें', ar: 'حاول مرة أخرى', es: 'Reintentar' },
  'The camera is not available. Check the app has permission to use it.': {
    hi: 'कैमरा उपलब्ध नहीं है। जाँचें कि ऐप को कैमरा इस्तेमाल करने की अनुमति है।',
    ar: 'الكاميرا غير متاحة. تأكّد من أن للتطبيق إذنًا باستخدامها.',
    es: 'La cámara no está disponible. Comprueba que la app tiene permiso para usarla.',
  },
  'No plate found in that photo. Move closer and try again, or type it.': {
    hi: 'फ़ोटो में कोई प्लेट नहीं मिली। पास जाकर फिर से कोशिश करें, या टाइप करें।',
    ar: 'لم يُعثر على لوحة في الصورة. اقترب وحاول مرة أخرى، أو اكتبها.',
    es: 'No se encontró ninguna matrícula en la foto. Acércate e inténtalo de nuevo, o escríbela.',
  },
  '{reason} You can type the plate instead.': {
    hi: '{reason} आप प्लेट टाइप भी कर सकते हैं।',
    ar: '{reason} يمكنك كتابة اللوحة بدلًا من ذلك.',
    es: '{reason} También puedes escribir la matrícula.',
  },
  'Read {plate}. Please double-check it.': {
    hi: '{plate} पढ़ा गया। कृपया एक बार जाँच लें।',
    ar: 'قُرئت {plate}. يُرجى التأكد منها.',
    es: 'Se leyó {plate}. Compruébala, por favor.',
  },
  'Read {plate}': { hi: '{plate} पढ़ा गया', ar: 'قُرئت {plate}', es: 'Se leyó {plate}' },
} as const satisfies Readonly<Record<string, Translation>>;
