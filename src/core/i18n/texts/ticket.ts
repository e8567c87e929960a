// The entry ticket handed to the driver, and the scan of it at the exit.
import type { Translation } from '../translationType';

/**
 * Each key is the English sentence passed to trText, so a changed wording must be changed at its
 * callers too. Keys must be unique across the files of this folder, which the test beside it
 * checks; a common word such as Close therefore has one translation for every screen that uses it.
 * The ticket and plate places keep their names in each language but may move: "Ticket {ticket} not
 * found" with 42 becomes "Ticket 42 no encontrado" in Spanish. The compiler refuses an entry that
 * lacks Hindi, Arabic or Spanish.
 */
export const ticketTexts = {
  'Print ticket': { hi: 'टिकट प्रिंट करें', ar: 'اطبع التذكرة', es: 'Imprimir ticket' },
  'Share ticket': { hi: 'टिकट भेजें', ar: 'شارك التذكرة', es: 'Compartir ticket' },
  'Ticket printed': { hi: 'टिकट प्रिंट हो गया', ar: 'تمت طباعة التذكرة', es: 'Ticket impreso' },
  'Ticket copied': {
    hi: 'टिकट कॉपी हो गया',
    ar: 'تم نسخ التذكرة',
    es: 'Ticket copiado',
  },
  'Could not open the share sheet.': {
    hi: 'शेयर करने का विकल्प नहीं खुल सका।',
    ar: 'تعذّر فتح قائمة المشاركة.',
    es: 'No se pudo abrir el menú para compartir.',
  },
  'Print a ticket at every entry': {
    hi: 'हर एंट्री पर टिकट प्रिंट करें',
    ar: 'اطبع تذكرة عند كل دخول',
    es: 'Imprimir un ticket en cada entrada',
  },
  'Each new entry prints its ticket on the chosen printer.': {
    hi: 'हर नई एंट्री का टिकट चुने गए प्रिंटर पर प्रिंट होगा।',
    ar: 'كل دخول جديد تُطبع تذكرته على الطابعة المختارة.',
    es: 'Cada entrada nueva imprime su ticket en la impresora elegida.',
  },
  'Scan ticket': { hi: 'टिकट स्कैन करें', ar: 'امسح التذكرة', es: 'Escanear ticket' },
  "Check a car out by its ticket's QR code": {
    hi: 'टिकट के QR कोड से गाड़ी चेक आउट करें',
    ar: 'أخرج السيارة برمز QR على تذكرتها',
    es: 'Da salida a un coche con el código QR de su ticket',
  },
  'No ticket code found in that photo. Hold the code flat and close, then try again.': {
    hi: 'इस फ़ोटो में टिकट का कोड नहीं मिला। कोड को सीधा और पास रखकर फिर कोशिश करें।',
    ar: 'لم نجد رمز التذكرة في الصورة. قرّب الرمز وأبقِه مستويًا ثم حاول مرة أخرى.',
    es: 'No se encontró el código del ticket en la foto. Acércalo, mantenlo plano y vuelve a intentarlo.',
  },
  'Ticket {ticket} is already checked out': {
    hi: 'टिकट {ticket} पहले ही चेक आउट हो चुका है',
    ar: 'التذكرة {ticket} خرجت سيارتها بالفعل',
    es: 'El ticket {ticket} ya tiene la salida registrada',
  },
  'Ticket {ticket} not found': {
    hi: 'टिकट {ticket} नहीं मिला',
    ar: 'التذكرة {ticket} غير موجودة',
    es: 'Ticket {ticket} no encontrado',
  },
  'Find the car by its plate instead?': {
    hi: 'क्या गाड़ी को नंबर प्लेट से ढूँढें?',
    ar: 'هل تبحث عن السيارة برقم اللوحة بدلًا من ذلك؟',
    es: '¿Buscar el coche por su matrícula?',
  },
  'Scan the plate': { hi: 'प्लेट स्कैन करें', ar: 'امسح اللوحة', es: 'Escanear matrícula' },
  Close: { hi: 'बंद करें', ar: 'إغلاق', es: 'Cerrar' },
  '{plate} is not parked here': {
    hi: '{plate} यहाँ पार्क नहीं है',
    ar: '{plate} غير متوقفة هنا',
    es: '{plate} no está aparcado aquí',
  },
} as const satisfies Readonly<Record<string, Translation>>;
