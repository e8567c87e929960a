export { EnquiriesScreen as default } from '@/features/enquiries/EnquiriesScreen';
