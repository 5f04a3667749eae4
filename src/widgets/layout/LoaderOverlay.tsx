// A layer over its whole parent with a large spinner in the middle, while content loads.
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useT } from '@/i18n';
import { withTheme, type ThemePalette } from '@/theme';
import { FIXED } from '@/theme';

export interface LoaderOverlayProps {
  /**
   * Applied last, so it can override the layer's place, size and background.
   */
  style?: StyleProp<ViewStyle>;
  theme: ThemePalette;
}

function LoaderOverlayBase({ style, theme }: LoaderOverlayProps) {
  const t = useT();
  return (
    <View
      testID="loader-overlay"
      style={[styles.cover, { backgroundColor: theme.calendar_match_item }, style]}
    >
      <ActivityIndicator
        size="large"
        accessibilityLabel={t('accessibility.loading')}
        color={FIXED.accent}
      />
    </View>
  );
}

export const LoaderOverlay = withTheme(LoaderOverlayBase);

/**
 * Absolute placement takes the layer out of the layout, so its siblings don't move when it comes
 * or goes. It has no `zIndex`, so it covers what its parent draws before it and has to be placed
 * after that content.
 */
const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
