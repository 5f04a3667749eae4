// A squad tile: the round photo with the flag on its lower right, the nickname under it. The
// empty place does nothing when pressed.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '@/theme';
import { FlagImage, LogoImage } from '@/widgets/images';

export interface MembershipProps {
  /**
   * Null marks an empty place: it disables the press and changes the test id to `squad-empty`.
   */
  id: string | null;
  img: string | null;
  /** The flag's address. */
  logo: string | null;
  name: string;
  onPress: () => void;
}

/**
 * Sets the picture, its frame and the frame's radius together; half of it, 23.7, is what makes the
 * frame a circle.
 */
const PHOTO = 47.4;

/**
 * The flag is a sibling of the photo frame, not its child: the frame clips its content to the
 * circle, and the flag, set 4 past the right edge, would be cut off inside it.
 */
export function Membership({ id, img, logo, name, onPress }: MembershipProps) {
  const theme = useTheme();
  return (
    <Pressable
      testID={id ? `squad-${id}` : 'squad-empty'}
      accessibilityRole="button"
      accessibilityState={{ disabled: !id }}
      disabled={!id}
      onPress={onPress}
      style={styles.tile}
    >
      <View>
        <View style={[styles.photo, { backgroundColor: theme.calendar_match_item }]}>
          <LogoImage
            key={img ?? ''}
            source={{ uri: img }}
            defaultImage="player"
            resizeMode="cover"
            style={styles.picture}
          />
        </View>
        {logo ? <FlagImage source={logo} width={20} height={15} blockStyle={styles.flag} /> : null}
      </View>
      <Text numberOfLines={1} style={[styles.name, { color: theme.black_white }]}>
        {name}
      </Text>
    </Pressable>
  );
}

/**
 * At 20% each, five tiles fill one row of the squad.
 */
const styles = StyleSheet.create({
  tile: { width: '20%', alignItems: 'center' },
  photo: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2, overflow: 'hidden' },
  picture: { width: PHOTO, height: PHOTO },
  flag: { position: 'absolute', right: -4, bottom: 0 },
  name: { fontSize: 12, marginTop: 6, maxWidth: '100%' },
});
