import { StyleSheet, Text, View } from 'react-native';
import { VerticalGradient } from '@/widgets/layout/VerticalGradient';
import { theme, type GalleryEntry } from '../gallery';

function Gradient() {
  return (
    <View style={[styles.box, { backgroundColor: theme.calendar_match_item }]}>
      <VerticalGradient colour="#000" bottomOpacity={0.7} style={styles.foot} />
      <Text style={styles.text}>Text over the dark foot</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 130, marginHorizontal: 8, justifyContent: 'flex-end', overflow: 'hidden' },
  foot: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 120 },
  text: { color: '#fff', padding: 8 },
});

export const entry: GalleryEntry = { title: 'Vertical gradient', order: 95, Section: Gradient };
