import type { Translation } from '../translationType';

/** The Bookings tab. */
export const bookingTexts = {
  Upcoming: { hi: 'आने वाली', ar: 'القادمة', es: 'Próximas' },
  Arrived: { hi: 'आ गए', ar: 'وصلوا', es: 'Llegaron' },
  Past: { hi: 'पिछली', ar: 'السابقة', es: 'Pasadas' },
  'Arriving soon': { hi: 'जल्द आ रहे हैं', ar: 'يصل قريبًا', es: 'Llega pronto' },
  'Hello {name}, about your booking {code}.': {
    hi: 'नमस्ते {name}, आपकी बुकिंग {code} के बारे में।',
    ar: 'مرحبًا {name}، بخصوص حجزك {code}.',
    es: 'Hola {name}, le escribo por su reserva {code}.',
  },
  // Right to left the arrow points left, and the marks (U+200F) keep start and end in reading
  // order when both are written in Latin letters and digits.
  '{start} → {end}': {
    hi: '{start} → {end}',
    ar: '\u200F{start} \u200F←\u200F {end}',
    es: '{start} → {end}',
  },
  '→ {end}': { hi: '→ {end}', ar: '\u200F← {end}', es: '→ {end}' },
  Guest: { hi: 'मेहमान', ar: 'ضيف', es: 'Invitado' },
  'No upcoming bookings': {
    hi: 'कोई आने वाली बुकिंग नहीं',
    ar: 'لا توجد حجوزات قادمة',
    es: 'No hay reservas próximas',
  },
  'Nobody has arrived on a booking': {
    hi: 'बुकिंग पर अभी कोई नहीं आया',
    ar: 'لم يصل أحد بحجز بعد',
    es: 'Nadie ha llegado con reserva',
  },
  'Nothing here yet': { hi: 'अभी यहाँ कुछ नहीं', ar: 'لا شيء هنا بعد', es: 'Aún no hay nada' },
  'Online bookings from your website and app show up here.': {
    hi: 'आपकी वेबसाइट और ऐप की ऑनलाइन बुकिंग यहाँ दिखेंगी।',
    ar: 'تظهر هنا الحجوزات من موقعك وتطبيقك.',
    es: 'Aquí aparecen las reservas de tu web y tu app.',
  },
  '{plate} checked in': {
    hi: '{plate} चेक इन हो गई',
    ar: 'تم تسجيل دخول {plate}',
    es: '{plate} ha entrado',
  },
  'Paid {amount}': { hi: '{amount} चुकाए', ar: 'مدفوع {amount}', es: 'Pagado {amount}' },
  'Est. {amount}': { hi: 'अनुमान {amount}', ar: 'تقديريًا {amount}', es: 'Aprox. {amount}' },
  'Check in': { hi: 'चेक इन करें', ar: 'تسجيل الدخول', es: 'Registrar entrada' },
  Keep: { hi: 'रहने दें', ar: 'إبقاء', es: 'Mantener' },
} as const satisfies Readonly<Record<string, Translation>>;
