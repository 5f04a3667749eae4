/*
 * Lays three gradient samples side by side: black over the accent colour, the accent colour with
 * its opacities set to 0 at the bottom and 1 at the top, and a black strip along the foot of a
 * box. Nothing here holds state, so the section draws the same for a given theme.
 */
import { StyleSheet, Text, View } from 'react-native';
import { FIXED } from '@/theme';
import { VerticalGradient } from '@/widgets/layout/VerticalGradient';
import { theme, type GalleryEntry } from '../gallery';

function Gradients() {
  return (
    <View style={styles.row}>
      <View style={[styles.box, { backgroundColor: FIXED.accent }]}>
        <VerticalGradient colour={FIXED.black} style={StyleSheet.absoluteFill} />
        <Text style={styles.label}>black from below</Text>
      </View>
      <View style={[styles.box, { backgroundColor: theme.calendar_match_item }]}>
        <VerticalGradient
          colour={FIXED.accent}
          bottomOpacity={0}
          topOpacity={1}
          style={StyleSheet.absoluteFill}
        />
      </View>
      <View style={[styles.box, { backgroundColor: theme.calendar_match_item }]}>
        <VerticalGradient colour={FIXED.black} bottomOpacity={0.7} style={styles.foot} />
        <Text style={styles.label}>a dark foot</Text>
      </View>
    </View>
  );
}

/**
 * The gradients are positioned absolutely and take no room in the flow, so `flex-end` sets the
 * label alone at the bottom. `foot` covers the lower 50 of the box's 75, leaving the top 25 plain.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, marginHorizontal: 8 },
  box: { width: 110, height: 75, justifyContent: 'flex-end', padding: 6, overflow: 'hidden' },
  foot: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 50 },
  label: { color: FIXED.white, fontSize: 12 },
});

export const entry: GalleryEntry = { title: 'Vertical gradient', order: 25, Section: Gradients };
