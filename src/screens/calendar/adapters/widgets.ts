// The shared widgets the calendar draws.
export { ErrorSnackbar } from '@/widgets/layout/ErrorSnackbar';
export { MaterialIcon, CommunityIcon } from '@/widgets/icons/Icons';
export { Match as MatchRow } from '@/widgets/match/Match';
