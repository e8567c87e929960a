import type { Translation } from '../translationType';

/** The EV charging bays screen. */
export const evTexts = {
  'No EV bays set up': {
    hi: 'कोई EV बे सेट नहीं है',
    ar: 'لا توجد أماكن EV مُعدّة',
    es: 'No hay plazas EV configuradas',
  },
  'Mark a slot as having a charger in the web app (Parking setup > Slots) and it appears here.': {
    hi: 'वेब ऐप में किसी स्लॉट पर चार्जर चिह्नित करें (Parking setup > Slots), वह यहाँ दिखेगा।',
    ar: 'حدّد مكانًا فيه شاحن في تطبيق الويب (Parking setup > Slots) وسيظهر هنا.',
    es: 'Marca una plaza con cargador en la app web (Parking setup > Slots) y aparecerá aquí.',
  },
  bays: { hi: 'बे', ar: 'أماكن', es: 'plazas' },
  free: { hi: 'खाली', ar: 'شاغرة', es: 'libres' },
  charging: { hi: 'चार्ज हो रहीं', ar: 'قيد الشحن', es: 'cargando' },
  'per kWh': { hi: 'प्रति kWh', ar: 'لكل kWh', es: 'por kWh' },
  Free: { hi: 'खाली', ar: 'شاغر', es: 'Libre' },
  'Parked, not charging': {
    hi: 'पार्क, चार्ज नहीं हो रही',
    ar: 'متوقفة، لا تُشحن',
    es: 'Aparcado, sin cargar',
  },
  Charging: { hi: 'चार्ज हो रही है', ar: 'قيد الشحن', es: 'Cargando' },
  Occupied: { hi: 'भरा हुआ', ar: 'مشغول', es: 'Ocupado' },
  'Charging {time}': {
    hi: '{time} से चार्ज हो रही है',
    ar: 'تُشحن منذ {time}',
    es: 'Cargando {time}',
  },
  'Parked {time}': { hi: '{time} से पार्क', ar: 'متوقفة منذ {time}', es: 'Aparcado {time}' },
  '{free} of {count} free': {
    hi: '{count} में से {free} खाली',
    ar: '{free} شاغر من {count}',
    es: '{free} de {count} libres',
  },
  'Bay {slot} is free.': {
    hi: 'बे {slot} खाली है।',
    ar: 'المكان {slot} شاغر.',
    es: 'La plaza {slot} está libre.',
  },
  'Bay {slot} is marked occupied but no vehicle is recorded.': {
    hi: 'बे {slot} भरा दिख रहा है, पर कोई गाड़ी दर्ज नहीं है।',
    ar: 'المكان {slot} مُعلَّم كمشغول لكن لا توجد مركبة مسجّلة.',
    es: 'La plaza {slot} figura ocupada, pero no hay ningún vehículo registrado.',
  },
} as const satisfies Readonly<Record<string, Translation>>;
