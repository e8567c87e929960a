/*
 * Holds translated screen messages, from the sums of a closed shift to the warning that a car is
 * already parked. The English sentence is itself the key, and beside it stand the Hindi, Arabic
 * and Spanish wordings; English has no entry because the lookup in trText falls back to the key.
 * Nothing runs here: the object is plain data, and the type import only lets the compiler check
 * its shape.
 */
import type { Translation } from '../translationType';

/**
 * Rewording an English sentence changes its key, so callers must change with it. The satisfies
 * clause rejects an entry that lacks a language, while as const keeps the keys as literal types.
 * Names in braces must survive in each translation, since fill matches them by name: with plate
 * MH12 and slot A4 the Spanish text reads "MH12 ya está aparcado en A4. ¿Aparcarlo otra vez?". A
 * place without a value stays as written, so a caller with no slot needs the shorter sentence.
 */
export const screenTexts = {
  'The squares show how full each car park is': {
    hi: 'वर्ग दिखाते हैं कि हर पार्किंग कितनी भरी है',
    ar: 'تُظهر المربعات مدى امتلاء كل موقف',
    es: 'Los cuadros muestran lo lleno que está cada aparcamiento',
  },
  'Shift closed': { hi: 'शिफ़्ट बंद हुई', ar: 'أُغلقت الوردية', es: 'Turno cerrado' },
  'Opening cash': { hi: 'शुरुआती नकद', ar: 'النقد الافتتاحي', es: 'Efectivo inicial' },
  'Cash taken': { hi: 'लिया गया नकद', ar: 'النقد المحصَّل', es: 'Efectivo cobrado' },
  Expected: { hi: 'अपेक्षित', ar: 'المتوقَّع', es: 'Esperado' },
  Counted: { hi: 'गिना गया', ar: 'المعدود', es: 'Contado' },
  Difference: { hi: 'अंतर', ar: 'الفرق', es: 'Diferencia' },
  Notes: { hi: 'नोट्स', ar: 'ملاحظات', es: 'Notas' },
  'Share summary': { hi: 'सारांश भेजें', ar: 'مشاركة الملخص', es: 'Compartir resumen' },
  'Summary copied': { hi: 'सारांश कॉपी हुआ', ar: 'نُسخ الملخص', es: 'Resumen copiado' },
  'No time given': { hi: 'समय नहीं बताया गया', ar: 'لم يُحدَّد وقت', es: 'Sin hora indicada' },
  'Could not refresh': {
    hi: 'रीफ़्रेश नहीं हो सका',
    ar: 'تعذّر التحديث',
    es: 'No se pudo actualizar',
  },
  '{plate} is already parked in {slot} — park it again?': {
    hi: '{plate} पहले से {slot} में पार्क है — फिर से पार्क करें?',
    ar: '{plate} متوقفة بالفعل في {slot} — هل تريد تسجيلها مرة أخرى؟',
    es: '{plate} ya está aparcado en {slot}. ¿Aparcarlo otra vez?',
  },
  '{plate} is already parked — park it again?': {
    hi: '{plate} पहले से पार्क है — फिर से पार्क करें?',
    ar: '{plate} متوقفة بالفعل — هل تريد تسجيلها مرة أخرى؟',
    es: '{plate} ya está aparcado. ¿Aparcarlo otra vez?',
  },
  'Park again': { hi: 'फिर से पार्क करें', ar: 'تسجيل مرة أخرى', es: 'Aparcar otra vez' },
  "You don't have access to this": {
    hi: 'आपको इसकी अनुमति नहीं है',
    ar: 'ليس لديك صلاحية للوصول إلى هذا',
    es: 'No tienes acceso a esto',
  },
  'Ask the owner of the account if you need it.': {
    hi: 'ज़रूरत हो तो खाते के मालिक से पूछें।',
    ar: 'اطلب ذلك من صاحب الحساب إذا احتجت إليه.',
    es: 'Pídeselo al dueño de la cuenta si lo necesitas.',
  },
  'Go to More': { hi: 'और पर जाएँ', ar: 'الانتقال إلى المزيد', es: 'Ir a Más' },
  'Receipt printing works in the phone app.': {
    hi: 'रसीद प्रिंटिंग फ़ोन ऐप में होती है।',
    ar: 'طباعة الإيصالات تعمل في تطبيق الهاتف.',
    es: 'La impresión de recibos funciona en la app del teléfono.',
  },
} as const satisfies Readonly<Record<string, Translation>>;
