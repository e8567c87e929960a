import type { Translation } from '../translationType';

/** The lock screen and the PIN sheets. */
export const lockScreenTexts = {
  "This phone's secure storage cannot be read, so the PIN cannot be checked. Try again, or sign out.":
    {
      hi: 'इस फ़ोन की सुरक्षित स्टोरेज पढ़ी नहीं जा सकी, इसलिए पिन जाँचा नहीं जा सकता। फिर से कोशिश करें, या साइन आउट करें।',
      ar: 'تعذّرت قراءة التخزين الآمن في هذا الهاتف، لذا لا يمكن التحقق من الرمز. حاول مرة أخرى أو سجّل الخروج.',
      es: 'No se puede leer el almacenamiento seguro del teléfono, así que no se puede comprobar el PIN. Inténtalo de nuevo o cierra sesión.',
    },
  'The secure storage still cannot be read.': {
    hi: 'सुरक्षित स्टोरेज अब भी पढ़ी नहीं जा सकती।',
    ar: 'لا يزال تعذّر قراءة التخزين الآمن.',
    es: 'El almacenamiento seguro sigue sin poder leerse.',
  },
  'Kerbora is locked': { hi: 'Kerbora लॉक है', ar: 'Kerbora مقفل', es: 'Kerbora está bloqueado' },
  'Enter your PIN': { hi: 'अपना पिन दर्ज करें', ar: 'أدخل الرمز السري', es: 'Introduce tu PIN' },
  'Forgot PIN? Sign out': {
    hi: 'पिन भूल गए? साइन आउट करें',
    ar: 'نسيت الرمز؟ سجّل الخروج',
    es: '¿Olvidaste el PIN? Cierra sesión',
  },
  Delete: { hi: 'मिटाएँ', ar: 'حذف', es: 'Borrar' },
  'PIN lock is on': {
    hi: 'पिन लॉक चालू है',
    ar: 'قفل الرمز مفعّل',
    es: 'Bloqueo con PIN activado',
  },
  'The PINs did not match. Start again.': {
    hi: 'दोनों पिन मेल नहीं खाए। फिर से शुरू करें।',
    ar: 'الرمزان غير متطابقين. ابدأ من جديد.',
    es: 'Los PIN no coinciden. Empieza de nuevo.',
  },
  'Type it again': { hi: 'फिर से टाइप करें', ar: 'اكتبه مرة أخرى', es: 'Escríbelo otra vez' },
  'Choose a 4-digit PIN': {
    hi: '4 अंकों का पिन चुनें',
    ar: 'اختر رمزًا من 4 أرقام',
    es: 'Elige un PIN de 4 dígitos',
  },
  'It will be asked when the app opens and after a minute away.': {
    hi: 'ऐप खुलने पर और एक मिनट दूर रहने के बाद यह पूछा जाएगा।',
    ar: 'سيُطلب عند فتح التطبيق وبعد دقيقة من الابتعاد عنه.',
    es: 'Se pedirá al abrir la app y tras un minuto sin usarla.',
  },
  'Change PIN': { hi: 'पिन बदलें', ar: 'تغيير الرمز', es: 'Cambiar PIN' },
  'Turn PIN lock off': {
    hi: 'पिन लॉक बंद करें',
    ar: 'أوقف قفل الرمز',
    es: 'Desactivar bloqueo con PIN',
  },
} as const satisfies Readonly<Record<string, Translation>>;
