// On the phone the sheet library is part of the app; the web build loads it later (Sheet.web).
export { SheetModal as Sheet, type SheetProps } from './SheetModal';
