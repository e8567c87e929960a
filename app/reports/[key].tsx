export { ReportRoute as default } from '@/features/reports/ReportRoute';
