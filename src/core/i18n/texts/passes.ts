import type { Translation } from '../translationType';

/** Monthly passes. */
export const passTexts = {
  Active: { hi: 'चालू', ar: 'سارية', es: 'Activos' },
  'Ending soon': { hi: 'जल्द खत्म', ar: 'تنتهي قريبًا', es: 'Vencen pronto' },
  '1 year': { hi: '1 साल', ar: 'سنة واحدة', es: '1 año' },
  'Ends today': { hi: 'आज खत्म', ar: 'تنتهي اليوم', es: 'Vence hoy' },
  'Starts {date}': { hi: '{date} से शुरू', ar: 'تبدأ {date}', es: 'Empieza el {date}' },
  'Hello {name}, about your parking pass {number}.': {
    hi: 'नमस्ते {name}, आपके पार्किंग पास {number} के बारे में।',
    ar: 'مرحبًا {name}، بخصوص اشتراك الموقف {number}.',
    es: 'Hola {name}, le escribo por su abono de aparcamiento {number}.',
  },
  'Enter the price of the pass.': {
    hi: 'पास की कीमत दर्ज करें।',
    ar: 'أدخل سعر الاشتراك.',
    es: 'Introduce el precio del abono.',
  },
  'Enter the number plate.': {
    hi: 'नंबर प्लेट दर्ज करें।',
    ar: 'أدخل رقم اللوحة.',
    es: 'Introduce la matrícula.',
  },
  Renew: { hi: 'रिन्यू करें', ar: 'تجديد', es: 'Renovar' },
  'Pass created': { hi: 'पास बन गया', ar: 'أُنشئ الاشتراك', es: 'Abono creado' },
  'Pass renewed': { hi: 'पास रिन्यू हो गया', ar: 'جُدّد الاشتراك', es: 'Abono renovado' },
  'New monthly pass': { hi: 'नया मासिक पास', ar: 'اشتراك شهري جديد', es: 'Nuevo abono mensual' },
  'Renew pass': { hi: 'पास रिन्यू करें', ar: 'جدّد الاشتراك', es: 'Renovar abono' },
  'Name (optional)': { hi: 'नाम (वैकल्पिक)', ar: 'الاسم (اختياري)', es: 'Nombre (opcional)' },
  'Phone (optional)': { hi: 'फ़ोन (वैकल्पिक)', ar: 'الهاتف (اختياري)', es: 'Teléfono (opcional)' },
  'Starts on': { hi: 'शुरू होने की तारीख', ar: 'يبدأ في', es: 'Empieza el' },
  Duration: { hi: 'अवधि', ar: 'المدة', es: 'Duración' },
  Price: { hi: 'कीमत', ar: 'السعر', es: 'Precio' },
  'Create pass': { hi: 'पास बनाएँ', ar: 'أنشئ الاشتراك', es: 'Crear abono' },
  'No monthly passes yet': {
    hi: 'अभी कोई मासिक पास नहीं',
    ar: 'لا توجد اشتراكات شهرية بعد',
    es: 'Aún no hay abonos mensuales',
  },
  'No passes match': {
    hi: 'कोई पास नहीं मिला',
    ar: 'لا اشتراكات مطابقة',
    es: 'Ningún abono coincide',
  },
  'Create a pass for a regular customer.': {
    hi: 'किसी नियमित ग्राहक के लिए पास बनाएँ।',
    ar: 'أنشئ اشتراكًا لعميل دائم.',
    es: 'Crea un abono para un cliente habitual.',
  },
  'Try another search or filter.': {
    hi: 'कोई दूसरी खोज या फ़िल्टर आज़माएँ।',
    ar: 'جرّب بحثًا أو تصفية أخرى.',
    es: 'Prueba otra búsqueda u otro filtro.',
  },
  'New pass': { hi: 'नया पास', ar: 'اشتراك جديد', es: 'Nuevo abono' },
} as const satisfies Readonly<Record<string, Translation>>;
