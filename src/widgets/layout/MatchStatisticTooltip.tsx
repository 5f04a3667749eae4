// The red tooltip under the match page's tab row that points at the statistics tab.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useT } from '@/i18n';
import { FIXED } from '@/theme';
import { useAppWindow } from './appWindow';
import { TOOLTIP_ARROW_RIGHT_SHARE, TOOLTIP_WIDTH_SHARE } from './tabsGeometry';

export interface MatchStatisticTooltipProps {
  onPress?: () => void;
}

/**
 * The side of a square turned by 45 degrees. With its top at -7 its centre lies 0.5 below the
 * box's upper edge (-7 + 7.5), so about half of it sticks out as a triangle pointing up. A new
 * size needs a new `top`.
 */
const ARROW = 15;

export function MatchStatisticTooltip({ onPress }: MatchStatisticTooltipProps) {
  const t = useT();
  // Both shares are taken of this width, the arrow's too, although its `right` is measured from
  // the box's edge.
  const { width } = useAppWindow();
  return (
    <View testID="match-statistic-tooltip" style={[styles.layer, { width }]}>
      <Pressable
        accessibilityRole="button"
        onPress={() => onPress?.()}
        style={[styles.box, { width: width * TOOLTIP_WIDTH_SHARE }]}
      >
        <View style={[styles.arrow, { right: width * TOOLTIP_ARROW_RIGHT_SHARE }]} />
        <Text style={styles.text}>{t('modal.matchStatisticTooltip.text')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The layer's lower edge is fixed 60 below its parent's, so longer text makes the box grow
 * upwards, towards the parent.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    bottom: -60,
    alignItems: 'center',
    zIndex: 100,
    elevation: 100,
  },
  box: {
    backgroundColor: FIXED.accent,
    borderRadius: 4,
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  arrow: {
    position: 'absolute',
    top: -7,
    width: ARROW,
    height: ARROW,
    backgroundColor: FIXED.accent,
    transform: [{ rotate: '45deg' }],
  },
  text: { color: FIXED.white, fontSize: 14 },
});
