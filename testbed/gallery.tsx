// What every gallery entry shares: the theme and language named in the address, the section
// frame with its heading and the buttons that drive a widget.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { palettes, type ThemePalette } from '@/theme';

const query = new URLSearchParams(window.location.search);
export const themeName = query.get('theme') === 'dark' ? 'dark' : 'light';
export const lang = query.get('lang') === 'ru' ? 'ru' : 'en';
export const theme: ThemePalette = palettes[themeName];

/** One entry of the gallery: a section that draws one widget (or a few that belong together). */
export interface GalleryEntry {
  title: string;
  /** Where the section stands on the page, smallest first. */
  order: number;
  Section: () => ReactNode;
}

export function Control({
  id,
  label,
  onPress,
}: {
  id: string;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable testID={id} accessibilityRole="button" onPress={onPress} style={styles.control}>
      <Text style={styles.controlText}>{label}</Text>
    </Pressable>
  );
}

export const galleryStyles = StyleSheet.create({
  gap: { height: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingVertical: 12,
    marginHorizontal: 8,
  },
});

export function Gap() {
  return <View style={galleryStyles.gap} />;
}

const styles = StyleSheet.create({
  control: {
    alignSelf: 'flex-start',
    marginTop: 8,
    marginHorizontal: 12,
    paddingVertical: 6,
    paddingHorizontal: 10,
    borderRadius: 4,
    backgroundColor: '#3377ff',
  },
  controlText: { color: '#fff', fontSize: 12 },
});
