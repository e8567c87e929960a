export { ReservationsScreen as default } from '@/features/reservations/ReservationsScreen';
