// The calendar's black top bar in a browser: the same bar as on a phone (./calendarHeaderLooks),
// drawn with plain elements by one component: an empty slot as wide as the filter button (so the
// title stays centred), the title as the screen's heading, and the filter button with its icon's
// glyph and a badge counting the active filters.
import { memo, type CSSProperties } from 'react';
import { useT } from '@/i18n';
import { iconGlyph } from '@/widgets/icons/iconGlyph';
import { classOf } from '@/widgets/layout/webClasses';
import { webCss } from '@/widgets/layout/webCss';
import { ONE_LINE, TEXT_CSS, VIEW_CSS } from '@/widgets/layout/webView';
import {
  FILTER_ICON,
  HEADER_BOXES,
  HEADER_TEXTS,
  filterButtonLabel,
  type CalendarHeaderProps,
} from './calendarHeaderLooks';

export type { CalendarHeaderProps };

const glyph = iconGlyph('material', FILTER_ICON.name);

const css = {
  bar: { ...VIEW_CSS, ...webCss(HEADER_BOXES.bar) },
  slot: { ...VIEW_CSS, ...webCss(HEADER_BOXES.slot) },
  button: { ...VIEW_CSS, ...webCss(HEADER_BOXES.slot), cursor: 'pointer' },
  title: { ...TEXT_CSS, ...webCss(HEADER_TEXTS.title), ...ONE_LINE },
  icon: {
    ...TEXT_CSS,
    fontSize: FILTER_ICON.size,
    color: FILTER_ICON.color,
    fontFamily: glyph.fontFamily,
    fontWeight: 'normal',
    fontStyle: 'normal',
    userSelect: 'none',
  },
  badge: { ...VIEW_CSS, ...webCss(HEADER_BOXES.badge) },
  badgeText: { ...TEXT_CSS, ...webCss(HEADER_TEXTS.badgeText) },
} satisfies Record<string, CSSProperties>;

export const CalendarHeader = memo(function CalendarHeader({
  filterCount,
  onFilterPress,
}: CalendarHeaderProps) {
  const t = useT();
  return (
    <div className={classOf(css.bar)}>
      <div className={classOf(css.slot)} />
      <h1 role="heading" dir="auto" className={classOf(css.title)}>
        {t('menu.calendar')}
      </h1>
      <button
        type="button"
        role="button"
        data-testid="filter-button"
        aria-label={filterButtonLabel(t, filterCount)}
        className={classOf(css.button)}
        onClick={onFilterPress}
      >
        <div dir="auto" aria-hidden className={classOf(css.icon)}>
          {glyph.text}
        </div>
        {filterCount > 0 ? (
          <div data-testid="filter-badge" className={classOf(css.badge)}>
            <div dir="auto" className={classOf(css.badgeText)}>
              {filterCount}
            </div>
          </div>
        ) : null}
      </button>
    </div>
  );
});
