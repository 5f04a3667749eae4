// The tab bar of the tab navigator: the library's bottom tab bar with every setting passed
// through, except that the inactive tint and background come from the palette, the height is 58
// and the items are centred. It is the app's navigation landmark. The navigator's first commit
// holds an empty bar of the same size and colour; the bar's items are drawn two commits later,
// after the calendar's parts (`useDrawnLater`), so no commit of the launch carries them all.
import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from '@/theme';
import { useDrawnLater } from '@/widgets/layout/drawnLater';

const TAB_BAR_HEIGHT = 58;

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
        },
      };
    }
    return themed;
  }, [props.descriptors, theme]);
  const drawn = useDrawnLater(2);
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
