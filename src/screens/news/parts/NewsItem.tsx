// One news card: source, date, title, snippet and picture, with the sponsor's marks on its own
// items; or, while the next item loads, a card with a small spinner. The news tab and the
// article page's next card draw it.
import { memo } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useT } from '@/i18n';
import { FIXED, useTheme } from '@/theme';
import { useAppWindow } from '@/widgets/layout/appWindow';
import { shadowed } from '@/widgets/layout/shadow';
import sponsorIcon from '../assets/sponsor_icon.svg';
import sponsorLogo from '../assets/sponsor_logo.svg';
import { snippetText } from '../rules';

/**
 * Defaults in the component fill in for undefined only. The two picture fields may also be null,
 * and null, undefined and an empty string alike leave the image out.
 */
export interface NewsItemProps {
  title?: string;
  creator?: string;
  date?: string;
  mainText?: string;
  image?: string | null;
  disciplineLogo?: string | null;
  isCommercial?: boolean;
  onPress?: () => void;
  isLoading?: boolean;
  testID?: string;
}

/** The card's side margins: the picture spans the window less these. */
const CARD_MARGIN = 8;

/**
 * With isLoading set, the other content is ignored, so a caller can show the waiting card with no
 * item data. Memo skips a redraw while each prop is unchanged, which requires the caller to keep
 * onPress stable.
 */
export const NewsItem = memo(function NewsItem({
  title = '',
  creator = '',
  date = '',
  mainText = '',
  image,
  disciplineLogo,
  isCommercial = false,
  onPress,
  isLoading = false,
  testID,
}: NewsItemProps) {
  const t = useT();
  const theme = useTheme();
  const { width } = useAppWindow();
  // Shared by the waiting card and the full one, so both have the same margins, background and
  // shadow when one gives way to the other.
  const card = [
    styles.card,
    { backgroundColor: theme.calendar_match_item },
    shadowed(theme.match_shadows_calendar),
  ];
  // Placed after the hooks, so a card can switch between loading and loaded without changing their
  // order. The fallback testID applies only when the caller gives none.
  if (isLoading) {
    return (
      <View testID={testID ?? 'news-item-loading'} style={[card, styles.loadingCard]}>
        <ActivityIndicator
          size="small"
          accessibilityLabel={t('accessibility.loading')}
          color={FIXED.accent}
        />
      </View>
    );
  }
  // At most one icon stands before the source. The sponsor's icon wins even when a discipline logo
  // is given, and with neither the name starts at the left edge.
  let icon = null;
  if (isCommercial)
    icon = <Image testID="sponsor-icon" source={{ uri: sponsorIcon }} style={styles.icon} />;
  else if (disciplineLogo)
    icon = (
      <Image
        testID="discipline-icon"
        source={{ uri: disciplineLogo }}
        resizeMode="contain"
        style={styles.icon}
      />
    );
  // Widths follow the window. At 390, the picture is 390 - 2 * 8 = 374 wide, exactly the card. On
  // a sponsored card the title gets 390 - 151 = 239; the row inside margins and padding is 390 -
  // 16 - 24 = 350, so beside the 95-wide logo 16 remain as a gap. Other titles take the full row
  // through flex.
  return (
    <View testID={testID} style={card}>
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        android_ripple={{ color: FIXED.rippleCard }}
      >
        <View style={styles.body}>
          <View style={styles.topLine}>
            <View style={styles.source}>
              {icon}
              <Text numberOfLines={1} style={[styles.small, { color: theme.popular_dark_5 }]}>
                {creator}
              </Text>
            </View>
            <Text style={[styles.small, { color: theme.popular_dark_5 }]}>{date}</Text>
          </View>
          <View style={styles.titleRow}>
            <Text
              style={[
                styles.title,
                { color: theme.popular_dark_3_silver },
                isCommercial ? { width: width - 151 } : styles.grow,
              ]}
            >
              {title}
            </Text>
            {isCommercial ? (
              <Image
                testID="sponsor-logo"
                source={{ uri: sponsorLogo }}
                resizeMode="stretch"
                style={styles.sponsorLogo}
              />
            ) : null}
          </View>
          <Text style={[styles.snippet, { color: theme.popular_dark_5 }]}>
            {snippetText(mainText)}
          </Text>
        </View>
        {image ? (
          <Image
            testID="news-picture"
            source={{ uri: image }}
            resizeMode="cover"
            style={[styles.picture, { width: width - 2 * CARD_MARGIN }]}
          />
        ) : null}
      </Pressable>
    </View>
  );
});

/**
 * CARD_MARGIN is used here and in the picture's width, so the two change together. The card does
 * not clip its content, which is why the picture rounds its own bottom corners with the card's
 * radius of 4. In the top line the source may shrink, so a long name is cut to one line and the
 * date keeps its room.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: CARD_MARGIN, marginBottom: 8, borderRadius: 4 },
  loadingCard: { height: 80, alignItems: 'center', justifyContent: 'center' },
  body: { paddingHorizontal: 12, paddingTop: 10, paddingBottom: 12 },
  topLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  source: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginRight: 8 },
  icon: { width: 14, height: 14, marginRight: 6 },
  small: { fontSize: 11 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  grow: { flex: 1 },
  title: { fontSize: 15, fontWeight: '700', lineHeight: 20 },
  sponsorLogo: { width: 95, height: 32, marginLeft: 'auto' },
  snippet: { fontSize: 13, lineHeight: 18, marginTop: 6 },
  picture: { height: 140, borderBottomLeftRadius: 4, borderBottomRightRadius: 4 },
});
