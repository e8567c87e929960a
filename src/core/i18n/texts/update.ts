import type { Translation } from '../translationType';

/** The notice that a newer build of the browser app is ready. */
export const updateTexts = {
  'A new version is ready — reload': {
    hi: 'नया वर्शन तैयार है — रीलोड करें',
    ar: 'إصدار جديد جاهز — أعد التحميل',
    es: 'Hay una versión nueva — recargue',
  },
  Reload: { hi: 'रीलोड करें', ar: 'إعادة التحميل', es: 'Recargar' },
  Later: { hi: 'बाद में', ar: 'لاحقًا', es: 'Más tarde' },
} as const satisfies Readonly<Record<string, Translation>>;
