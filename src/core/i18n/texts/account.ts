import type { Translation } from '../translationType';

/** Sign-in, the password reset and the More screen. */
export const accountTexts = {
  'This is a customer account. Please use the Kerbora customer app.': {
    hi: 'यह ग्राहक खाता है। कृपया Kerbora ग्राहक ऐप इस्तेमाल करें।',
    ar: 'هذا حساب عميل. يُرجى استخدام تطبيق Kerbora للعملاء.',
    es: 'Es una cuenta de cliente. Usa la app de clientes de Kerbora.',
  },
  'Enter the server address first.': {
    hi: 'पहले सर्वर का पता दर्ज करें।',
    ar: 'أدخل عنوان الخادم أولًا.',
    es: 'Introduce primero la dirección del servidor.',
  },
  'Enter your Kerbora address': {
    hi: 'अपना Kerbora पता दर्ज करें',
    ar: 'أدخل عنوان Kerbora الخاص بك',
    es: 'Introduce tu dirección de Kerbora',
  },
  'Enter a server address such as parking.example.com': {
    hi: 'parking.example.com जैसा सर्वर पता दर्ज करें',
    ar: 'أدخل عنوان خادم مثل parking.example.com',
    es: 'Introduce una dirección como parking.example.com',
  },
  'Enter the server address alone, without "?", "#" or a user name.': {
    hi: 'सिर्फ़ सर्वर का पता दर्ज करें, "?", "#" या यूज़र नाम के बिना।',
    ar: 'أدخل عنوان الخادم وحده، دون "?" أو "#" أو اسم مستخدم.',
    es: 'Introduce solo la dirección del servidor, sin "?", "#" ni nombre de usuario.',
  },
  '{reason} Tried {address}; a server on plain http must be typed with "http://".': {
    hi: '{reason} {address} आज़माया गया; सादे http वाले सर्वर को "http://" के साथ लिखें।',
    ar: '{reason} جُرّب {address}؛ الخادم الذي يعمل بـ http العادي يجب كتابته مع "http://".',
    es: '{reason} Se probó {address}; un servidor con http simple debe escribirse con "http://".',
  },
  'Run your car park from your pocket.': {
    hi: 'अपनी पार्किंग अपनी जेब से चलाएँ।',
    ar: 'أدِر موقفك من جيبك.',
    es: 'Gestiona tu aparcamiento desde el bolsillo.',
  },
  'Use the email and password from your Kerbora account.': {
    hi: 'अपने Kerbora खाते का ईमेल और पासवर्ड इस्तेमाल करें।',
    ar: 'استخدم البريد الإلكتروني وكلمة المرور لحسابك في Kerbora.',
    es: 'Usa el correo y la contraseña de tu cuenta de Kerbora.',
  },
  'e.g. {example}': { hi: 'जैसे {example}', ar: 'مثل {example}', es: 'p. ej. {example}' },
  'Show password': { hi: 'पासवर्ड दिखाएँ', ar: 'إظهار كلمة المرور', es: 'Mostrar contraseña' },
  'Hide password': { hi: 'पासवर्ड छिपाएँ', ar: 'إخفاء كلمة المرور', es: 'Ocultar contraseña' },
  'If that email has an account, we sent a code.': {
    hi: 'अगर इस ईमेल का खाता है, तो हमने कोड भेज दिया है।',
    ar: 'إن كان لهذا البريد حساب، فقد أرسلنا رمزًا.',
    es: 'Si ese correo tiene una cuenta, te hemos enviado un código.',
  },
  'Your password was changed. Sign in with the new one.': {
    hi: 'आपका पासवर्ड बदल गया। नए पासवर्ड से साइन इन करें।',
    ar: 'تم تغيير كلمة المرور. سجّل الدخول بالجديدة.',
    es: 'Tu contraseña se ha cambiado. Inicia sesión con la nueva.',
  },
  'Enter the 6-digit code from the email.': {
    hi: 'ईमेल में आया 6 अंकों का कोड दर्ज करें।',
    ar: 'أدخل الرمز المكوّن من 6 أرقام من البريد.',
    es: 'Introduce el código de 6 dígitos del correo.',
  },
  'The password needs at least 8 characters.': {
    hi: 'पासवर्ड में कम से कम 8 अक्षर होने चाहिए।',
    ar: 'يجب أن تتكون كلمة المرور من 8 أحرف على الأقل.',
    es: 'La contraseña necesita al menos 8 caracteres.',
  },
  'The two passwords do not match.': {
    hi: 'दोनों पासवर्ड मेल नहीं खाते।',
    ar: 'كلمتا المرور غير متطابقتين.',
    es: 'Las dos contraseñas no coinciden.',
  },
  'Enter your email.': {
    hi: 'अपना ईमेल दर्ज करें।',
    ar: 'أدخل بريدك الإلكتروني.',
    es: 'Introduce tu correo.',
  },
  'Check your email': { hi: 'अपना ईमेल देखें', ar: 'تحقّق من بريدك', es: 'Revisa tu correo' },
  'Type the 6-digit code we sent to {email} and choose a new password.': {
    hi: '{email} पर भेजा गया 6 अंकों का कोड टाइप करें और नया पासवर्ड चुनें।',
    ar: 'اكتب الرمز المكوّن من 6 أرقام الذي أرسلناه إلى {email} واختر كلمة مرور جديدة.',
    es: 'Escribe el código de 6 dígitos que enviamos a {email} y elige una contraseña nueva.',
  },
  'Enter the email of your account and we will send you a 6-digit code.': {
    hi: 'अपने खाते का ईमेल दर्ज करें, हम आपको 6 अंकों का कोड भेजेंगे।',
    ar: 'أدخل بريد حسابك وسنرسل لك رمزًا من 6 أرقام.',
    es: 'Introduce el correo de tu cuenta y te enviaremos un código de 6 dígitos.',
  },
  'Repeat new password': {
    hi: 'नया पासवर्ड दोबारा',
    ar: 'أعد كلمة المرور الجديدة',
    es: 'Repite la contraseña nueva',
  },
  'Send me a code': { hi: 'मुझे कोड भेजें', ar: 'أرسل لي رمزًا', es: 'Envíame un código' },
  'Send a new code': { hi: 'नया कोड भेजें', ar: 'أرسل رمزًا جديدًا', es: 'Enviar un código nuevo' },
  'Kerbora app {version}': {
    hi: 'Kerbora ऐप {version}',
    ar: 'تطبيق Kerbora {version}',
    es: 'App Kerbora {version}',
  },
  Owner: { hi: 'मालिक', ar: 'المالك', es: 'Propietario' },
  Staff: { hi: 'स्टाफ़', ar: 'موظف', es: 'Personal' },
  'Revenue, occupancy, overstays and more': {
    hi: 'कमाई, भराव, ज़्यादा देर रुकी गाड़ियाँ और भी',
    ar: 'الإيرادات والإشغال وتجاوز المدة والمزيد',
    es: 'Ingresos, ocupación, estancias largas y más',
  },
  'Record bills with a photo of the receipt': {
    hi: 'रसीद की फ़ोटो के साथ बिल दर्ज करें',
    ar: 'سجّل الفواتير مع صورة الإيصال',
    es: 'Registra facturas con una foto del recibo',
  },
  'Call back customers from your website': {
    hi: 'वेबसाइट से आए ग्राहकों को वापस कॉल करें',
    ar: 'عاود الاتصال بعملاء موقعك',
    es: 'Devuelve la llamada a clientes de tu web',
  },
  'On: asked when the app opens': {
    hi: 'चालू: ऐप खुलने पर पूछा जाता है',
    ar: 'مفعّل: يُطلب عند فتح التطبيق',
    es: 'Activado: se pide al abrir la app',
  },
  'Off: protect the app with a PIN': {
    hi: 'बंद: ऐप को पिन से सुरक्षित करें',
    ar: 'متوقف: احمِ التطبيق برمز سري',
    es: 'Desactivado: protege la app con un PIN',
  },
  'Demo mode (sample data)': {
    hi: 'डेमो मोड (नमूना डेटा)',
    ar: 'الوضع التجريبي (بيانات نموذجية)',
    es: 'Modo demo (datos de ejemplo)',
  },
  '{plate} is not parked here': {
    hi: '{plate} यहाँ पार्क नहीं है',
    ar: '{plate} غير متوقفة هنا',
    es: '{plate} no está aparcado aquí',
  },
  'Start a new entry for this vehicle?': {
    hi: 'इस गाड़ी की नई एंट्री शुरू करें?',
    ar: 'هل تبدأ دخولًا جديدًا لهذه المركبة؟',
    es: '¿Empezar una entrada nueva para este vehículo?',
  },
  No: { hi: 'नहीं', ar: 'لا', es: 'No' },
  'Since {time} · cash {amount}': {
    hi: '{time} से · नकद {amount}',
    ar: 'منذ {time} · نقدًا {amount}',
    es: 'Desde {time} · efectivo {amount}',
  },
  'New vehicle entry': {
    hi: 'नई गाड़ी की एंट्री',
    ar: 'دخول مركبة جديدة',
    es: 'Nueva entrada de vehículo',
  },
  Open: { hi: 'खोलें', ar: 'فتح', es: 'Abrir' },
} as const satisfies Readonly<Record<string, Translation>>;
