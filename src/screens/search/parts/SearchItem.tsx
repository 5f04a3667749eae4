// One recent entry: a 48 by 48 picture (round for players) with the discipline logo at its lower
// right corner, the title on one line, and under it the flag and the country or place. A press
// anywhere on the item opens the entry's page.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '@/theme';
import { FlagImage, LogoImage, webPicture, type DefaultImageKind } from '@/widgets/images';
import { useAppWindow } from '@/widgets/layout/appWindow';

/**
 * Everything the entry shows comes in through these props; the component reads no records from the
 * store, so the caller has to pick the texts and pictures.
 */
export interface SearchItemProps {
  image: string | null;
  defaultImage?: DefaultImageKind;
  /**
   * Applied to the 48 by 48 picture, so 24 makes it a full circle and 0 leaves the corners square.
   */
  borderRadius: number;
  /** The discipline's picture. */
  logo: string | null;
  disciplineUuid?: string;
  resultTitle: string;
  /**
   * Without a flag no image or gap is drawn, and the origin text starts at the left edge.
   */
  imageCountry?: string | null;
  originName: string;
  /**
   * Takes no arguments, so the caller binds the entry's kind and id into it.
   */
  handlePress: () => void;
  testID?: string;
}

export function SearchItem({
  image,
  defaultImage,
  borderRadius,
  logo,
  disciplineUuid,
  resultTitle,
  imageCountry,
  originName,
  handlePress,
  testID,
}: SearchItemProps) {
  const theme = useTheme();
  // The text block gets the window's width less 112, for example 263 at a width of 375. The row
  // itself uses 96 of those: 32 of side padding, 48 for the picture and 16 for its margin. A
  // change to these styles has to be matched in that number.
  const { width } = useAppWindow();
  // When this gives nothing usable the corner logo is left out; the main picture does not depend
  // on it.
  const disciplineLogo = webPicture(logo);
  return (
    <Pressable accessibilityRole="button" onPress={handlePress} style={styles.item} testID={testID}>
      <View style={styles.pictureBox}>
        <LogoImage
          source={{ uri: image }}
          defaultImage={defaultImage}
          disciplineUuid={disciplineUuid}
          resizeMode="cover"
          style={[styles.picture, { borderRadius }]}
        />
        {disciplineLogo ? (
          <Image source={{ uri: disciplineLogo }} style={styles.discipline} />
        ) : null}
      </View>
      <View style={{ width: width - 112 }}>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.title, { color: theme.black_white }]}
        >
          {resultTitle}
        </Text>
        <View style={styles.origin}>
          {imageCountry ? (
            <FlagImage source={imageCountry} width={20} height={15} blockStyle={styles.flag} />
          ) : null}
          <Text
            numberOfLines={1}
            style={[styles.originText, { color: theme.battleship_grey_silver }]}
          >
            {originName}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The discipline logo sits 2 beyond the picture's right and bottom edges. It is positioned against
 * pictureBox and not the picture, so rounding the picture does not clip it.
 */
const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  pictureBox: { width: 48, height: 48, marginRight: 16 },
  picture: { width: 48, height: 48 },
  discipline: { position: 'absolute', right: -2, bottom: -2, width: 16, height: 16 },
  title: { fontSize: 15, fontWeight: '600' },
  origin: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  flag: { marginRight: 6 },
  originText: { fontSize: 13 },
});
