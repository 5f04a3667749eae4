// What the calendar's top bar looks like on every platform, written as the phone's style records,
// and the filter button's name. CalendarHeader.tsx makes its style sheet of the records and
// CalendarHeader.web.tsx its CSS.
import type { TextStyle, ViewStyle } from 'react-native';
import type { Translate } from '@/i18n';
import { FIXED } from '@/theme';

const HEADER_HEIGHT = 56;
const BUTTON_WIDTH = 48;

export interface CalendarHeaderProps {
  filterCount: number;
  onFilterPress: () => void;
}

export const FILTER_ICON = { name: 'filter-list', size: 26, color: FIXED.white } as const;

export const HEADER_BOXES = {
  bar: {
    height: HEADER_HEIGHT,
    backgroundColor: FIXED.black,
    flexDirection: 'row',
    alignItems: 'center',
  },
  slot: {
    width: BUTTON_WIDTH,
    height: HEADER_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: 10,
    right: 6,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 3,
    backgroundColor: FIXED.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
} as const satisfies Record<string, ViewStyle>;

export const HEADER_TEXTS = {
  title: { flex: 1, textAlign: 'center', color: FIXED.white, fontSize: 18, fontWeight: '700' },
  badgeText: { color: FIXED.white, fontSize: 10, fontWeight: '700' },
} as const satisfies Record<string, TextStyle>;

/** The filter button's name: the badge is drawn inside the button, so its count is part of it. */
export const filterButtonLabel = (t: Translate, filterCount: number): string =>
  filterCount > 0
    ? t('accessibility.filtersOn', { count: filterCount })
    : t('accessibility.filters');
