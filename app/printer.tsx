export { PrinterScreen as default } from '@/features/printer/PrinterScreen';
