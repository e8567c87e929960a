import type { Translation } from '../translationType';

/** Expenses and website enquiries. */
export const expenseTexts = {
  Expense: { hi: 'खर्च', ar: 'مصروف', es: 'Gasto' },
  'No expense types yet. Add one in the web app under Parking setup.': {
    hi: 'अभी कोई खर्च प्रकार नहीं है। वेब ऐप में Parking setup के अंदर एक जोड़ें।',
    ar: 'لا توجد أنواع مصروفات بعد. أضف نوعًا في تطبيق الويب ضمن Parking setup.',
    es: 'Aún no hay tipos de gasto. Añade uno en la app web, en Parking setup.',
  },
  'What was it for? Enter a title.': {
    hi: 'यह किस लिए था? एक शीर्षक दर्ज करें।',
    ar: 'لأي غرض؟ أدخل عنوانًا.',
    es: '¿Para qué fue? Escribe un título.',
  },
  'Choose an expense type.': {
    hi: 'खर्च का प्रकार चुनें।',
    ar: 'اختر نوع المصروف.',
    es: 'Elige un tipo de gasto.',
  },
  'Enter the amount.': { hi: 'रकम दर्ज करें।', ar: 'أدخل المبلغ.', es: 'Introduce el importe.' },
  'Receipt attached': { hi: 'रसीद लगी है', ar: 'الإيصال مرفق', es: 'Recibo adjunto' },
  'No receipt': { hi: 'रसीद नहीं', ar: 'بلا إيصال', es: 'Sin recibo' },
  'Expense added': { hi: 'खर्च जोड़ा गया', ar: 'أُضيف المصروف', es: 'Gasto añadido' },
  'The camera is not available.': {
    hi: 'कैमरा उपलब्ध नहीं है।',
    ar: 'الكاميرا غير متاحة.',
    es: 'La cámara no está disponible.',
  },
  'Add expense': { hi: 'खर्च जोड़ें', ar: 'أضف مصروفًا', es: 'Añadir gasto' },
  'What was it for?': { hi: 'यह किस लिए था?', ar: 'لأي غرض؟', es: '¿Para qué fue?' },
  Type: { hi: 'प्रकार', ar: 'النوع', es: 'Tipo' },
  Amount: { hi: 'रकम', ar: 'المبلغ', es: 'Importe' },
  Date: { hi: 'तारीख', ar: 'التاريخ', es: 'Fecha' },
  'Photo of the receipt': { hi: 'रसीद की फ़ोटो', ar: 'صورة الإيصال', es: 'Foto del recibo' },
  'Receipt attached · tap to retake': {
    hi: 'रसीद लगी है · दोबारा लेने के लिए टैप करें',
    ar: 'الإيصال مرفق · اضغط لإعادة التصوير',
    es: 'Recibo adjunto · toca para repetir',
  },
  'Save expense': { hi: 'खर्च सेव करें', ar: 'احفظ المصروف', es: 'Guardar gasto' },
  'No expenses yet': { hi: 'अभी कोई खर्च नहीं', ar: 'لا مصروفات بعد', es: 'Aún no hay gastos' },
  'Record bills and costs as they happen, with a photo of the receipt.': {
    hi: 'बिल और खर्च होते ही दर्ज करें, रसीद की फ़ोटो के साथ।',
    ar: 'سجّل الفواتير والتكاليف فور حدوثها مع صورة الإيصال.',
    es: 'Registra facturas y gastos en el momento, con una foto del recibo.',
  },
  'Recent expenses': { hi: 'हाल के खर्च', ar: 'آخر المصروفات', es: 'Gastos recientes' },
  New: { hi: 'नई', ar: 'جديدة', es: 'Nuevas' },
  Contacted: { hi: 'संपर्क हुआ', ar: 'تم التواصل', es: 'Contactadas' },
  Closed: { hi: 'बंद', ar: 'مغلقة', es: 'Cerradas' },
  'Call back': { hi: 'वापस कॉल', ar: 'معاودة الاتصال', es: 'Devolver llamada' },
  'Monthly pass': { hi: 'मासिक पास', ar: 'اشتراك شهري', es: 'Abono mensual' },
  Question: { hi: 'सवाल', ar: 'سؤال', es: 'Pregunta' },
  Unknown: { hi: 'अज्ञात', ar: 'غير معروف', es: 'Desconocido' },
  'Mark contacted': {
    hi: 'संपर्क हुआ मार्क करें',
    ar: 'علّم كتم التواصل',
    es: 'Marcar contactada',
  },
  Reopen: { hi: 'फिर से खोलें', ar: 'إعادة فتح', es: 'Reabrir' },
  'Hello {name}, thank you for your enquiry.': {
    hi: 'नमस्ते {name}, आपकी पूछताछ के लिए धन्यवाद।',
    ar: 'مرحبًا {name}، شكرًا على استفسارك.',
    es: 'Hola {name}, gracias por su consulta.',
  },
  'No new enquiries': {
    hi: 'कोई नई पूछताछ नहीं',
    ar: 'لا استفسارات جديدة',
    es: 'No hay consultas nuevas',
  },
  'Nothing here': { hi: 'यहाँ कुछ नहीं', ar: 'لا شيء هنا', es: 'Aquí no hay nada' },
  'Messages from your website forms appear here.': {
    hi: 'आपकी वेबसाइट के फ़ॉर्म से आए संदेश यहाँ दिखेंगे।',
    ar: 'تظهر هنا الرسائل الواردة من نماذج موقعك.',
    es: 'Aquí aparecen los mensajes de los formularios de tu web.',
  },
  'A newer version is needed ({version} or later).': {
    hi: 'नया वर्ज़न चाहिए ({version} या उसके बाद का)।',
    ar: 'يلزم إصدار أحدث ({version} أو أحدث).',
    es: 'Se necesita una versión más reciente ({version} o posterior).',
  },
} as const satisfies Readonly<Record<string, Translation>>;
