// One card of the tournaments tab: the upper band (background picture, logo, prize pool,
// participants and dates over a black fade) and the lower bar (discipline, name, and the live
// pill, the bell or the winner's logo). The band and the name open the tournament page.
import { memo } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';
import tournamentBackground from '@/assets/img/tournament-bg-new.svg';
import type { Id, TournamentEntity } from '@/core/entities';
import type { RootState } from '@/core/rootReducer';
import { useT } from '@/i18n';
import { FIXED, useTheme } from '@/theme';
import { FollowButtonBell } from '@/widgets/follow';
import { LogoImage, webPicture } from '@/widgets/images';
import { CardView } from '@/widgets/layout/CardView';
import { VerticalGradient } from '@/widgets/layout/VerticalGradient';
import {
  CARD_BAND_HEIGHT,
  CARD_BAR_HEIGHT,
  CARD_HEIGHT,
  cardMarks,
  participantsText,
  tournamentDates,
  type TournamentPageKey,
} from '../rules';
import { selectCardInputs } from '../selectors';

/**
 * The card takes only an id and reads everything it draws from the store itself, so a list can
 * render it without holding the records.
 */
export interface TournamentCardProps {
  id: Id;
  /**
   * Decides which marks are possible: the same live tournament gets a bell on the "current" page
   * but none on the "past" one.
   */
  page: TournamentPageKey;
  /**
   * Receives the entity as the card last drew it, so the opener can show a name and dates without
   * another lookup.
   */
  onOpen: (id: Id, record: TournamentEntity) => void;
  /**
   * The flag is the push state as it is now, not the state wanted; the handler derives the toggle
   * from it.
   */
  onBell: (id: Id, pushOn: boolean) => unknown;
}

/**
 * Guards fields whose stored type is not certain: a number is written out (0 gives "0"), while
 * null, undefined or an object gives an empty string, so nothing odd reaches a Text.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * With memo, a redraw of the list leaves a card alone while its four props keep their identity.
 * That holds only if the parent passes stable onOpen and onBell callbacks; inline functions would
 * redraw every mounted card each time.
 */
export const TournamentCard = memo(function TournamentCard({
  id,
  page,
  onOpen,
  onBell,
}: TournamentCardProps) {
  const t = useT();
  const theme = useTheme();
  // shallowEqual compares the selected object field by field, so a result object built anew with
  // the same records does not redraw the card. Without it, a selector that returns a new object
  // would redraw every mounted card at each store change.
  const { tournament, winner, discipline, pushOn } = useSelector(
    (state: RootState) => selectCardInputs(state, id),
    shallowEqual,
  );
  // An id whose record is not in the store still takes up the full card height, so the cards below
  // keep their places. The return has to stay under all the hooks, since React needs the same
  // hooks to run on each render.
  if (!tournament) return <View style={styles.missing} />;
  // Only an undefined winner counts as "no winner"; a null one would count as having won. For
  // example, a live tournament with a winner gets neither pill nor bell, just the winner's logo.
  const marks = cardMarks(tournament.isLive, winner !== undefined, page);
  // A falsy result leaves the small picture out altogether, and the name then starts at the left
  // edge of the bar.
  const disciplineLogo = webPicture(discipline?.logo);
  // Shared by the band and the name area. The marks sit outside both pressables, so a press on the
  // bell does not open the page as well.
  const open = () => onOpen(id, tournament);
  return (
    <View testID={`tournament-card-${id}`}>
      <CardView style={styles.card}>
        <Pressable accessibilityRole="button" onPress={open} testID={`tournament-band-${id}`}>
          <ImageBackground source={{ uri: tournamentBackground }} style={styles.band}>
            <VerticalGradient colour={FIXED.black} style={StyleSheet.absoluteFill} />
            <LogoImage
              source={{ uri: tournament.logo ?? null }}
              defaultImage="team"
              disciplineUuid="csgo"
              resizeMode="contain"
              style={styles.logo}
            />
            <View style={styles.bandLine}>
              <Text numberOfLines={1} style={[styles.bandText, styles.left]}>
                {text(tournament.prizePool)}
              </Text>
              <Text numberOfLines={1} style={[styles.bandText, styles.centre]}>
                {participantsText(
                  tournament.participantsCount,
                  t('screens.tournaments.participants'),
                )}
              </Text>
              <Text numberOfLines={1} style={[styles.bandText, styles.right]}>
                {tournamentDates(tournament.startedAt, tournament.endedAt)}
              </Text>
            </View>
          </ImageBackground>
        </Pressable>
        <View style={styles.bar}>
          <Pressable style={styles.nameArea} onPress={open} accessibilityRole="link">
            {disciplineLogo ? (
              <Image source={{ uri: disciplineLogo }} style={styles.disciplineLogo} />
            ) : null}
            <Text
              numberOfLines={1}
              style={[styles.name, { color: theme.filter_modal_block_header }]}
            >
              {text(tournament.name)}
            </Text>
          </Pressable>
          <View style={styles.marks} pointerEvents="box-none">
            {marks.live ? (
              <View style={styles.livePill} pointerEvents="none" testID="live-pill">
                <Text style={styles.liveText}>Live</Text>
              </View>
            ) : null}
            {marks.bell ? (
              <View style={styles.bell}>
                <FollowButtonBell gray isActive={pushOn} onPress={() => onBell(id, pushOn)} />
              </View>
            ) : null}
            {marks.winner ? (
              <View pointerEvents="none" testID="winner-logo">
                <LogoImage
                  source={{ uri: winner?.logo ?? null }}
                  defaultImage="team"
                  disciplineUuid={discipline?.uuid}
                  resizeMode="contain"
                  style={styles.winner}
                />
              </View>
            ) : null}
          </View>
        </View>
      </CardView>
    </View>
  );
});

/**
 * overflow "hidden" clips the band's picture to the card's rounded corners. The three texts of the
 * band each take flex 1, a third of the line, so the participants stay centred even when the prize
 * pool is empty. The bar's name area takes what the marks leave, and a long name is cut to one
 * line rather than pushing them out.
 */
const styles = StyleSheet.create({
  card: { height: CARD_HEIGHT, overflow: 'hidden', borderRadius: 4 },
  missing: { height: CARD_HEIGHT },
  band: { height: CARD_BAND_HEIGHT, alignItems: 'center', justifyContent: 'space-between' },
  logo: { width: 40, height: 40, marginTop: 6 },
  bandLine: { flexDirection: 'row', paddingHorizontal: 10, paddingBottom: 6, width: '100%' },
  bandText: { flex: 1, color: FIXED.white, fontSize: 11 },
  left: { textAlign: 'left' },
  centre: { textAlign: 'center' },
  right: { textAlign: 'right' },
  bar: {
    height: CARD_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  nameArea: { flex: 1, flexDirection: 'row', alignItems: 'center', height: '100%' },
  disciplineLogo: { width: 14, height: 14, marginRight: 6 },
  name: { flex: 1, fontSize: 13, fontWeight: '600' },
  marks: { flexDirection: 'row', alignItems: 'center' },
  livePill: {
    backgroundColor: FIXED.accent,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginLeft: 8,
  },
  liveText: { color: FIXED.white, fontSize: 11, fontWeight: '700' },
  bell: { marginLeft: 10 },
  winner: { width: 20, height: 20, marginLeft: 10 },
});
