import type { Translation } from '../translationType';

/** Failures and times the app words itself, wherever they are shown. */
export const messageTexts = {
  'The server took too long to answer. Check your connection and try again.': {
    hi: 'सर्वर ने जवाब देने में बहुत देर लगाई। अपना कनेक्शन जाँचें और फिर से कोशिश करें।',
    ar: 'تأخر الخادم في الرد. تحقّق من اتصالك وحاول مرة أخرى.',
    es: 'El servidor tardó demasiado en responder. Revisa tu conexión e inténtalo de nuevo.',
  },
  'Cannot reach the server. Check the address and your internet connection.': {
    hi: 'सर्वर तक नहीं पहुँच पा रहे। पता और अपना इंटरनेट कनेक्शन जाँचें।',
    ar: 'تعذّر الوصول إلى الخادم. تحقّق من العنوان ومن اتصالك بالإنترنت.',
    es: 'No se puede conectar con el servidor. Revisa la dirección y tu conexión a internet.',
  },
  'Your session has ended. Please sign in again.': {
    hi: 'आपका सेशन खत्म हो गया है। कृपया फिर से साइन इन करें।',
    ar: 'انتهت جلستك. يُرجى تسجيل الدخول مرة أخرى.',
    es: 'Tu sesión ha terminado. Inicia sesión de nuevo.',
  },
  'You do not have permission to do that.': {
    hi: 'आपको यह करने की अनुमति नहीं है।',
    ar: 'ليس لديك إذن بذلك.',
    es: 'No tienes permiso para hacer eso.',
  },
  'Not found.': { hi: 'नहीं मिला।', ar: 'غير موجود.', es: 'No encontrado.' },
  'Too many requests. Please wait a moment.': {
    hi: 'बहुत ज़्यादा अनुरोध। कृपया थोड़ा रुकें।',
    ar: 'طلبات كثيرة جدًا. يُرجى الانتظار قليلًا.',
    es: 'Demasiadas solicitudes. Espera un momento.',
  },
  "The server's security certificate is not valid. Check the address or ask your administrator.": {
    hi: 'सर्वर का सुरक्षा प्रमाणपत्र मान्य नहीं है। पता जाँचें या अपने एडमिन से पूछें।',
    ar: 'شهادة أمان الخادم غير صالحة. تحقّق من العنوان أو اسأل المسؤول.',
    es: 'El certificado de seguridad del servidor no es válido. Revisa la dirección o consulta a tu administrador.',
  },
  'The server address is not valid. Check it and try again.': {
    hi: 'सर्वर का पता सही नहीं है। इसे जाँचें और फिर से कोशिश करें।',
    ar: 'عنوان الخادم غير صالح. تحقّق منه وحاول مرة أخرى.',
    es: 'La dirección del servidor no es válida. Revísala e inténtalo de nuevo.',
  },
  'The server answered from another address. Check the server address.': {
    hi: 'सर्वर ने किसी दूसरे पते से जवाब दिया। सर्वर का पता जाँचें।',
    ar: 'ردّ الخادم من عنوان آخر. تحقّق من عنوان الخادم.',
    es: 'El servidor respondió desde otra dirección. Revisa la dirección del servidor.',
  },
  'The server had a problem. Please try again.': {
    hi: 'सर्वर में कोई समस्या आई। कृपया फिर से कोशिश करें।',
    ar: 'حدثت مشكلة في الخادم. يُرجى المحاولة مرة أخرى.',
    es: 'El servidor tuvo un problema. Inténtalo de nuevo.',
  },
  'Something went wrong. Please try again.': {
    hi: 'कुछ गड़बड़ हो गई। कृपया फिर से कोशिश करें।',
    ar: 'حدث خطأ ما. يُرجى المحاولة مرة أخرى.',
    es: 'Algo salió mal. Inténtalo de nuevo.',
  },
  'Cannot reach the server. Check your internet connection.': {
    hi: 'सर्वर तक नहीं पहुँच पा रहे। अपना इंटरनेट कनेक्शन जाँचें।',
    ar: 'تعذّر الوصول إلى الخادم. تحقّق من اتصالك بالإنترنت.',
    es: 'No se puede conectar con el servidor. Revisa tu conexión a internet.',
  },
  'Too many tries. Please wait a minute.': {
    hi: 'बहुत ज़्यादा कोशिशें। कृपया एक मिनट रुकें।',
    ar: 'محاولات كثيرة جدًا. يُرجى الانتظار دقيقة.',
    es: 'Demasiados intentos. Espera un minuto.',
  },
  'Turn Bluetooth on and try again.': {
    hi: 'ब्लूटूथ चालू करें और फिर से कोशिश करें।',
    ar: 'شغّل البلوتوث وحاول مرة أخرى.',
    es: 'Activa el Bluetooth e inténtalo de nuevo.',
  },
  'Could not connect to the printer. Switch it on and keep it close.': {
    hi: 'प्रिंटर से कनेक्ट नहीं हो सका। इसे चालू करें और पास रखें।',
    ar: 'تعذّر الاتصال بالطابعة. شغّلها وأبقِها قريبة.',
    es: 'No se pudo conectar con la impresora. Enciéndela y tenla cerca.',
  },
  'The printer did not accept the data. Check the paper and try again.': {
    hi: 'प्रिंटर ने डेटा नहीं लिया। पेपर जाँचें और फिर से कोशिश करें।',
    ar: 'لم تقبل الطابعة البيانات. تحقّق من الورق وحاول مرة أخرى.',
    es: 'La impresora no aceptó los datos. Revisa el papel e inténtalo de nuevo.',
  },
  'Printing failed: {reason}': {
    hi: 'प्रिंट नहीं हो सका: {reason}',
    ar: 'فشلت الطباعة: {reason}',
    es: 'No se pudo imprimir: {reason}',
  },
  'Today {time}': { hi: 'आज {time}', ar: 'اليوم {time}', es: 'Hoy {time}' },
  'Tomorrow {time}': { hi: 'कल {time}', ar: 'غدًا {time}', es: 'Mañana {time}' },
  'Yesterday {time}': { hi: 'कल {time}', ar: 'أمس {time}', es: 'Ayer {time}' },
  'just now': { hi: 'अभी', ar: 'الآن', es: 'ahora' },
  'Good morning': { hi: 'सुप्रभात', ar: 'صباح الخير', es: 'Buenos días' },
  'Good afternoon': { hi: 'नमस्कार', ar: 'مساء الخير', es: 'Buenas tardes' },
  'Good evening': { hi: 'शुभ संध्या', ar: 'مساء الخير', es: 'Buenas noches' },
  '{m} min': { hi: '{m} मि.', ar: '{m} د', es: '{m} min' },
  '{h} h {m} min': { hi: '{h} घं. {m} मि.', ar: '{h} س {m} د', es: '{h} h {m} min' },
  '{h} h': { hi: '{h} घं.', ar: '{h} س', es: '{h} h' },
  '{d} d {h} h': { hi: '{d} दि. {h} घं.', ar: '{d} ي {h} س', es: '{d} d {h} h' },
  'Not signed in': { hi: 'साइन इन नहीं है', ar: 'لم تسجّل الدخول', es: 'No has iniciado sesión' },
} as const satisfies Readonly<Record<string, Translation>>;
