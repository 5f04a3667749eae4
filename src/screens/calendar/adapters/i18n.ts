// The translation lookup, as the calendar calls it.
export { t } from '@/i18n';
