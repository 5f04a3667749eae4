/*
 * Draws a three-tab header with its tooltip switched on. The header reports a chosen tab straight
 * to `setTab`; pressing the tooltip closes it, and the control below toggles it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TabsHeader } from '@/widgets/layout/TabsHeader';
import { Control, type GalleryEntry } from '../gallery';

function TabsAndTooltip() {
  const [tab, setTab] = useState(1);
  const [tooltip, setTooltip] = useState(true);
  return (
    <>
      <View style={styles.tabsBox}>
        <TabsHeader
          data={[{ name: 'Info' }, { name: 'Statistic' }, { name: 'Streams' }]}
          tab={tab}
          changeTab={setTab}
          isActiveTooltip={tooltip}
          onPressTooltip={() => setTooltip(false)}
        />
      </View>
      <View style={styles.tooltipRoom} />
      <Control id="toggle-tooltip" label="Tooltip" onPress={() => setTooltip((v) => !v)} />
    </>
  );
}

/**
 * The raised `zIndex` keeps whatever hangs below the 48-high tabs box above the siblings drawn
 * after it. `tooltipRoom` leaves 64 empty between the header and the control.
 */
const styles = StyleSheet.create({
  tabsBox: { height: 48, position: 'relative', zIndex: 5 },
  tooltipRoom: { height: 64 },
});

export const entry: GalleryEntry = {
  title: 'Tabs and tooltip',
  order: 30,
  Section: TabsAndTooltip,
};
