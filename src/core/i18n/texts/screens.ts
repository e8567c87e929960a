import type { Translation } from '../translationType';

export const screenTexts = {
  Refresh: { hi: 'रीफ़्रेश करें', ar: 'تحديث', es: 'Actualizar' },
  'Receipt printing works in the phone app.': {
    hi: 'रसीद प्रिंटिंग फ़ोन ऐप में होती है।',
    ar: 'طباعة الإيصالات تعمل في تطبيق الهاتف.',
    es: 'La impresión de recibos funciona en la app del teléfono.',
  },
} as const satisfies Readonly<Record<string, Translation>>;
