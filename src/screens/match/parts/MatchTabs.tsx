// The match page's tab row: the information and statistics tabs, the indicator that follows the
// pager, and the statistics tooltip, whose press opens the statistics page.
import { useMemo } from 'react';
import type { Animated } from 'react-native';
import { useT } from '@/i18n';
import { TabsHeader } from '@/widgets/layout/TabsHeader';
import { tabIndicatorRange } from '../rules/page';

export interface MatchTabsProps {
  tab: number;
  /** The pager's horizontal offset and its page width. */
  pagerX: Animated.Value;
  pageWidth: number;
  tooltipShown: boolean;
  onChange: (tab: number) => void;
}

export function MatchTabs({ tab, pagerX, pageWidth, tooltipShown, onChange }: MatchTabsProps) {
  const t = useT();
  const tabs = useMemo(
    () => [{ name: t('screens.match.info') }, { name: t('screens.match.stat') }],
    [t],
  );
  const indicator = useMemo(
    () => pagerX.interpolate(tabIndicatorRange(pageWidth)),
    [pagerX, pageWidth],
  );
  return (
    <TabsHeader
      data={tabs}
      tab={tab}
      changeTab={onChange}
      tabIndicator={indicator}
      isActiveTooltip={tooltipShown}
      onPressTooltip={() => onChange(1)}
    />
  );
}
