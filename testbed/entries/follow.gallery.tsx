/*
 * Draws the follow button and the follow bell in two rows, one on the theme's match background and
 * one on a fixed dark colour. One button and one bell flip on press through state held here; the
 * others are fixed samples of a variant.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FollowButton, FollowButtonBell } from '@/widgets/follow';
import { galleryStyles, theme, type GalleryEntry } from '../gallery';

function FollowButtons() {
  // Separate from `bell`, so pressing one control leaves the other as it was.
  const [following, setFollowing] = useState(false);
  const [bell, setBell] = useState(false);
  return (
    <>
      <View style={[galleryStyles.row, { backgroundColor: theme.calendar_match_item }]}>
        <FollowButton isActive={following} onPress={() => setFollowing((v) => !v)} />
        <FollowButton black />
        <View testID="bell">
          <FollowButtonBell isActive={bell} black onPress={() => setBell((v) => !v)} />
        </View>
        <FollowButtonBell gray />
      </View>
      <View style={[galleryStyles.row, styles.darkRow]}>
        <FollowButtonBell />
        <FollowButtonBell isActive />
      </View>
    </>
  );
}

const styles = StyleSheet.create({ darkRow: { backgroundColor: '#151a29' } });

export const entry: GalleryEntry = { title: 'Follow buttons', order: 40, Section: FollowButtons };
