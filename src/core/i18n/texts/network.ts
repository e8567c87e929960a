// What the app says when a reply did not come from the parking server, or could not be read.
import type { Translation } from '../translationType';

export const networkTexts = {
  'The network answered with a web page, not the server.': {
    hi: 'नेटवर्क ने सर्वर की जगह एक वेब पेज भेजा।',
    ar: 'ردّت الشبكة بصفحة ويب، وليس الخادم.',
    es: 'La red respondió con una página web, no el servidor.',
  },
  "The server's answer was for another vehicle. Please try again.": {
    hi: 'सर्वर का जवाब किसी दूसरी गाड़ी के लिए था। कृपया फिर से कोशिश करें।',
    ar: 'كان ردّ الخادم عن مركبة أخرى. يُرجى المحاولة مرة أخرى.',
    es: 'La respuesta del servidor era de otro vehículo. Inténtelo de nuevo.',
  },
  "The server's reply is too large for the app to read.": {
    hi: 'सर्वर का जवाब इतना बड़ा है कि ऐप उसे पढ़ नहीं सकता।',
    ar: 'ردّ الخادم أكبر من أن يقرأه التطبيق.',
    es: 'La respuesta del servidor es demasiado grande para la app.',
  },
} as const satisfies Readonly<Record<string, Translation>>;
