import type { Translation } from '../translationType';

/** The printer screen, reports and the sync banner. */
export const printerAndReportTexts = {
  'Unnamed device': { hi: 'बिना नाम का डिवाइस', ar: 'جهاز بلا اسم', es: 'Dispositivo sin nombre' },
  'Receipt printing works on Android phones. An iPhone can print only to printers made for iPhone, and none is connected.':
    {
      hi: 'रसीद प्रिंटिंग Android फ़ोन पर चलती है। iPhone सिर्फ़ iPhone के लिए बने प्रिंटर पर प्रिंट कर सकता है, और ऐसा कोई जुड़ा नहीं है।',
      ar: 'طباعة الإيصالات تعمل على هواتف Android. لا يطبع iPhone إلا على طابعات مصممة له، ولا توجد واحدة متصلة.',
      es: 'La impresión de recibos funciona en teléfonos Android. Un iPhone solo imprime en impresoras hechas para iPhone, y no hay ninguna conectada.',
    },
  'Test page sent': {
    hi: 'टेस्ट पेज भेजा गया',
    ar: 'أُرسلت صفحة الاختبار',
    es: 'Página de prueba enviada',
  },
  'No printer chosen': {
    hi: 'कोई प्रिंटर नहीं चुना',
    ar: 'لم تُختر طابعة',
    es: 'Ninguna impresora elegida',
  },
  "Pair the printer in the phone's Bluetooth settings first, then pick it below.": {
    hi: 'पहले फ़ोन की ब्लूटूथ सेटिंग में प्रिंटर जोड़ें, फिर नीचे से चुनें।',
    ar: 'اقرن الطابعة أولًا من إعدادات البلوتوث في الهاتف، ثم اخترها أدناه.',
    es: 'Primero empareja la impresora en los ajustes de Bluetooth del teléfono y luego elígela abajo.',
  },
  Remove: { hi: 'हटाएँ', ar: 'إزالة', es: 'Quitar' },
  'Paper size': { hi: 'पेपर का साइज़', ar: 'مقاس الورق', es: 'Tamaño del papel' },
  'Paired printers': {
    hi: 'जुड़े हुए प्रिंटर',
    ar: 'الطابعات المقترنة',
    es: 'Impresoras emparejadas',
  },
  'Tap one to use it': {
    hi: 'इस्तेमाल करने के लिए किसी पर टैप करें',
    ar: 'اضغط على واحدة لاستخدامها',
    es: 'Toca una para usarla',
  },
  'Bluetooth is off. Turn it on, then refresh.': {
    hi: 'ब्लूटूथ बंद है। इसे चालू करें, फिर रीफ़्रेश करें।',
    ar: 'البلوتوث متوقف. شغّله ثم حدّث.',
    es: 'El Bluetooth está desactivado. Actívalo y actualiza.',
  },
  "No paired devices found. Pair your printer in the phone's Bluetooth settings, then refresh.": {
    hi: 'कोई जुड़ा डिवाइस नहीं मिला। फ़ोन की ब्लूटूथ सेटिंग में प्रिंटर जोड़ें, फिर रीफ़्रेश करें।',
    ar: 'لم يُعثر على أجهزة مقترنة. اقرن طابعتك من إعدادات البلوتوث في الهاتف ثم حدّث.',
    es: 'No hay dispositivos emparejados. Empareja la impresora en los ajustes de Bluetooth y actualiza.',
  },
  'Print a test page': {
    hi: 'टेस्ट पेज प्रिंट करें',
    ar: 'اطبع صفحة اختبار',
    es: 'Imprimir página de prueba',
  },
  '7 days': { hi: '7 दिन', ar: '7 أيام', es: '7 días' },
  '30 days': { hi: '30 दिन', ar: '30 يومًا', es: '30 días' },
  'This month': { hi: 'इस महीने', ar: 'هذا الشهر', es: 'Este mes' },
  'The server sent a web page instead of the CSV file. Check your connection and try again.': {
    hi: 'सर्वर ने CSV फ़ाइल की जगह वेब पेज भेजा। अपना कनेक्शन जाँचें और फिर से कोशिश करें।',
    ar: 'أرسل الخادم صفحة ويب بدل ملف CSV. تحقّق من اتصالك وحاول مرة أخرى.',
    es: 'El servidor envió una página web en lugar del archivo CSV. Revisa tu conexión e inténtalo de nuevo.',
  },
  'No data for this period': {
    hi: 'इस अवधि का कोई डेटा नहीं',
    ar: 'لا بيانات لهذه الفترة',
    es: 'No hay datos de este periodo',
  },
  'Try a longer period.': {
    hi: 'लंबी अवधि आज़माएँ।',
    ar: 'جرّب فترة أطول.',
    es: 'Prueba un periodo más largo.',
  },
  'Share as CSV': { hi: 'CSV के रूप में शेयर करें', ar: 'شارك كملف CSV', es: 'Compartir como CSV' },
  'No reports available': {
    hi: 'कोई रिपोर्ट उपलब्ध नहीं',
    ar: 'لا تقارير متاحة',
    es: 'No hay informes disponibles',
  },
  'Ask the owner to give you access to reports.': {
    hi: 'रिपोर्ट देखने की अनुमति के लिए मालिक से कहें।',
    ar: 'اطلب من المالك منحك صلاحية التقارير.',
    es: 'Pide al propietario que te dé acceso a los informes.',
  },
  '{plate} could not be saved: {reason}': {
    hi: '{plate} सेव नहीं हो सकी: {reason}',
    ar: 'تعذّر حفظ {plate}: {reason}',
    es: 'No se pudo guardar {plate}: {reason}',
  },
  '{plate} could not be saved: {reason} (+{count} more)': {
    hi: '{plate} सेव नहीं हो सकी: {reason} (+{count} और)',
    ar: 'تعذّر حفظ {plate}: {reason} (+{count} أخرى)',
    es: 'No se pudo guardar {plate}: {reason} (+{count} más)',
  },
  Dismiss: { hi: 'हटाएँ', ar: 'تجاهل', es: 'Descartar' },
  'Sync now': { hi: 'अभी सिंक करें', ar: 'زامن الآن', es: 'Sincronizar ahora' },
} as const satisfies Readonly<Record<string, Translation>>;
