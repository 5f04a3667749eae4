// The article's head: its picture (or the stock one, when it has none that is an http or https
// address) across the window, with a white back arrow over its top.
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useT } from '@/i18n';
import { FIXED } from '@/theme';
import { MaterialIcon } from '@/widgets/icons/Icons';
import { webPicture } from '@/widgets/images';
import { useAppWindow } from '@/widgets/layout/appWindow';
import stockPicture from '../assets/news_background_csgo.svg';

/**
 * The picture is chosen with a plain or, so null, undefined and an empty string in img all fall
 * back to the stock picture.
 */
export interface BackHeaderRowProps {
  img?: string | null;
  onBackPress: () => void;
}

export function BackHeaderRow({ img, onBackPress }: BackHeaderRowProps) {
  const t = useT();
  const { width } = useAppWindow();
  return (
    <View style={{ width, height: 200 }}>
      <Image
        testID="article-picture"
        source={{ uri: webPicture(img) ?? stockPicture }}
        resizeMode="cover"
        style={{ width, height: 200 }}
      />
      <View style={styles.row}>
        <Pressable
          testID="article-back"
          accessibilityRole="button"
          accessibilityLabel={t('accessibility.back')}
          onPress={onBackPress}
          hitSlop={10}
          style={styles.back}
        >
          <MaterialIcon name="arrow-back" size={22} color={FIXED.white} />
        </Pressable>
        <View style={styles.space} />
      </View>
    </View>
  );
}

/**
 * The row is placed absolutely, so it adds nothing to the 200 height, and it lies over the picture
 * because it is drawn after it.
 */
const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    top: 19,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  back: { padding: 4 },
  space: { width: 10, height: 10 },
});
