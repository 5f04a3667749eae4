// The plain top bar with a back arrow and an optional title, the screen's heading.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useT } from '@/i18n';
import { withTheme, type ThemePalette } from '@/theme';
import { MaterialIcon } from '@/widgets/icons/Icons';
import { useAppWindow } from '@/widgets/layout/appWindow';
import { shadowed } from '@/widgets/layout/shadow';

export interface BackNavigation {
  /**
   * The arrow needs only this one method, so any object with a matching `goBack` can be passed,
   * not just a full navigation object.
   */
  goBack(): void;
}

export interface BackHeaderProps {
  navigation: BackNavigation;
  /**
   * Null, undefined or an empty string draws no title box at all, which leaves the arrow alone in
   * the bar.
   */
  title?: string | null;
  theme: ThemePalette;
}

/**
 * Used for both the bar and the arrow's box, so the press area keeps filling the bar from top to
 * bottom when this changes.
 */
const BACK_HEADER_HEIGHT = 54;

function BackHeaderBase({ navigation, title, theme }: BackHeaderProps) {
  const t = useT();
  // The title box takes this width less 92, which is twice the arrow's 46. That leaves as much
  // room on the right as the arrow takes on the left, so the title is centred on the window: at a
  // width of 390 the box is 298 wide and runs from 46 to 344. A change to the arrow's width has to
  // be carried into the 92.
  const { width } = useAppWindow();
  return (
    <View testID="back-header" style={[styles.bar, { backgroundColor: theme.calendar_match_item }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('accessibility.back')}
        onPress={() => navigation.goBack()}
        hitSlop={8}
        style={styles.arrow}
      >
        <MaterialIcon name="arrow-back" size={22} color={theme.back_button_color} />
      </Pressable>
      {title ? (
        <View style={[styles.titleBox, { width: width - 92 }]}>
          <Text
            role="heading"
            numberOfLines={1}
            style={[styles.title, { color: theme.black_white }]}
          >
            {title}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

export const BackHeader = withTheme(BackHeaderBase);

const styles = StyleSheet.create({
  bar: {
    height: BACK_HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    zIndex: 2,
    ...shadowed({
      shadowOffset: { width: 0, height: 2 },
      shadowOpacity: 0.2,
      shadowRadius: 2.41,
      elevation: 2,
    }),
  },
  arrow: { width: 46, height: BACK_HEADER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  titleBox: { alignItems: 'center' },
  title: { fontWeight: '700', fontSize: 16 },
});
