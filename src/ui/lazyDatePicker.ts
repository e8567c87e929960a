// On the phone the picker is part of the one bundle; the browser fetches it (lazyDatePicker.web).
export { DatePicker as LazyDatePicker } from './DatePicker';
