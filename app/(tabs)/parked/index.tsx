export { ParkedScreen as default } from '@/features/parking/parked/ParkedScreen';
