// The tab bar of the tab navigator: the library's bottom tab bar with every setting passed
// through, except that the inactive tint and background come from the palette, the height is 58
// and the items are centred. It is the app's navigation landmark. Until the launch's first screen
// has drawn its content (`useFirstScreenDrawn`: the calendar's first rows, under the splash
// overlay) the bar is an empty one of the same size and colour, so a first launch draws its rows
// before it pays for the bar's items.
import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from '@/theme';
import { useFirstScreenDrawn } from '@/widgets/launch/firstScreen';

const TAB_BAR_HEIGHT = 58;
const SHOWN_AT_ONCE = { show: { animation: 'timing', config: { duration: 0 } } } as const;

export function ThemedTabBar(props: BottomTabBarProps) {
  const theme = useTheme();
  const descriptors = useMemo(() => {
    const themed: BottomTabBarProps['descriptors'] = {};
    for (const [key, descriptor] of Object.entries(props.descriptors)) {
      const { options } = descriptor;
      themed[key] = {
        ...descriptor,
        options: {
          ...options,
          tabBarInactiveTintColor: theme.calendar_filter_item_icon,
          tabBarStyle: [
            options.tabBarStyle,
            { backgroundColor: theme.nav, height: TAB_BAR_HEIGHT, borderTopColor: theme.nav },
          ],
          tabBarItemStyle: [
            options.tabBarItemStyle,
            { justifyContent: 'center', alignItems: 'center' },
          ],
          // the bar never hides (it is not set to hide with the keyboard), so its show
          // animation only ever runs once, as it mounts, from shown to shown: a quarter second
          // of frames that move nothing
          tabBarVisibilityAnimationConfig: options.tabBarHideOnKeyboard
            ? options.tabBarVisibilityAnimationConfig
            : SHOWN_AT_ONCE,
        },
      };
    }
    return themed;
  }, [props.descriptors, theme]);
  const drawn = useFirstScreenDrawn();
  if (!drawn) {
    const { options } = props.descriptors[props.state.routes[props.state.index].key] ?? {};
    const hidden = StyleSheet.flatten(options?.tabBarStyle)?.display === 'none';
    return (
      <View role="navigation">
        {hidden ? null : <View style={[styles.space, { backgroundColor: theme.nav }]} />}
      </View>
    );
  }
  return (
    <View role="navigation">
      <BottomTabBar {...props} descriptors={descriptors} />
    </View>
  );
}

const styles = StyleSheet.create({ space: { height: TAB_BAR_HEIGHT } });
