// The card that sums up a tournament: logo, name, dates, participants, prize pool and place.
// Its caller passes the palette in force as `theme`.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useT } from '@/i18n';
import type { ThemePalette } from '@/theme';
import { FIXED } from '@/theme';
import { webPicture } from '../images/webPicture';
import { CardView } from '../layout/CardView';
import { tournamentLines } from './tournamentLines';

export interface TournamentProps {
  theme: ThemePalette;
  /**
   * The address goes through `webPicture` first. When that gives nothing no image is drawn, but
   * the logo column keeps its width, so the text does not move.
   */
  img?: { uri?: string | null } | null;
  title?: string | null;
  date?: string | null;
  /**
   * When null the line stays with an empty value, as for the dates and the location; only the
   * prize pool line is ever dropped.
   */
  participants?: string | null;
  /**
   * Turned into text and trimmed: 0 still shows as "0", while null or a blank text removes the
   * line.
   */
  fond?: string | number | null;
  /**
   * Shown under the location label.
   */
  type?: string | null;
  onPress?: () => void;
  /**
   * Does more than remove the ripple: the card is disabled, so `onPress` does not run, and it
   * loses its button role and its dimming while pressed.
   */
  takeOffRipple?: boolean;
}

/**
 * Draws the logo beside the title and the lines from `tournamentLines`, which decides their order
 * and which are left out; this component only translates the labels. The labels also serve as
 * React keys, which works because each occurs at most once.
 */
export function Tournament({
  theme,
  img,
  title,
  date,
  participants,
  fond,
  type,
  onPress,
  takeOffRipple = false,
}: TournamentProps) {
  const t = useT();
  const logo = webPicture(img?.uri);
  return (
    <Pressable
      disabled={takeOffRipple}
      onPress={() => onPress?.()}
      accessibilityRole={takeOffRipple ? undefined : 'button'}
      android_ripple={takeOffRipple ? undefined : { color: FIXED.rippleCard }}
      style={({ pressed }) => [pressed && !takeOffRipple && styles.pressed]}
    >
      <CardView
        theme={theme}
        title={t('screens.match.tournament')}
        style={[styles.card, { backgroundColor: theme.calendar_match_item }]}
      >
        <View style={styles.row}>
          <View style={styles.logoColumn}>
            {logo ? (
              <Image
                testID="tournament-logo"
                source={{ uri: logo }}
                resizeMode="contain"
                style={styles.logo}
              />
            ) : null}
          </View>
          <View style={styles.details}>
            <Text style={[styles.title, { color: theme.card_view_header_color }]}>
              {title ?? ''}
            </Text>
            {tournamentLines({ date, participants, fond, type }).map((line) => (
              <View key={line.label} style={styles.line}>
                <Text style={[styles.label, { color: theme.secondary_text_color_3 }]}>
                  {t(line.label)}
                </Text>
                <Text style={[styles.value, { color: theme.dark_white }]}>{line.value}</Text>
              </View>
            ))}
          </View>
        </View>
      </CardView>
    </Pressable>
  );
}

/**
 * The 20% and 80% columns fill the row between them. Labels have a fixed width of 130 so that the
 * values start at the same x on every line, and a value takes the rest of its line.
 */
const styles = StyleSheet.create({
  pressed: { opacity: 0.85 },
  card: { padding: 16 },
  row: { flexDirection: 'row' },
  logoColumn: { width: '20%' },
  logo: { width: 54, height: 54 },
  details: { width: '80%' },
  title: { fontSize: 16, fontWeight: '600', marginBottom: 8 },
  line: { flexDirection: 'row', marginTop: 6 },
  label: { width: 130, fontSize: 13 },
  value: { flex: 1, fontSize: 13 },
});
