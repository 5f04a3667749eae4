// The sponsor's odds cards: one card per betting market of the match's odds (only the first once
// the match is over), side by side in a row that pages by the window width (./OddsScroller),
// with dots under them; each shows the two teams (or the two sides of a totals market), both
// odds, a "BET" button and the market's title, and a press opens the sponsor's page outside the
// app. A match without odds gets one bonus card; an odds record that is not stored draws
// nothing. The first time a card is drawn the page reports the impression and the sponsor's
// revenue, once.
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { cardPictures } from '@/assets/cardPictures';
import type { OddsEntity, TeamEntity } from '@/core/entities';
import type { ThemeName } from '@/core/slices/system';
import { useT } from '@/i18n';
import { linking } from '@/platform/linking';
import { acceptedWebUrl } from '@/platform/linking/urlSchemes';
import { Analytics } from '@/services/analytics';
import { FIXED, type ThemePalette } from '@/theme';
import { MaterialIcon } from '@/widgets/icons/Icons';
import { LogoImage } from '@/widgets/images';
import { useAppWindow } from '@/widgets/layout/appWindow';
import { CardView } from '@/widgets/layout/CardView';
import {
  PROMO_REVENUE,
  oddsCardHeight,
  oddsCards,
  oddsMatchEnded,
  promoParams,
  type OddsCard,
} from '../rules/promo';
import { OddsScroller } from './OddsScroller';

export interface BetComercialProps {
  themeName: ThemeName;
  state: string | undefined;
  startedAt: string | undefined;
  /** The match's `type` ("Best of 3"), which gives its series length. */
  matchType: string | undefined;
  theme: ThemePalette;
  /**
   * The first of the match's odds records; null when the match has no odds (the bonus card);
   * undefined when that record is not stored (nothing is drawn).
   */
  odds: OddsEntity | null | undefined;
  team1: TeamEntity | undefined;
  team2: TeamEntity | undefined;
  /** `match_info_details_promo_link` of the remote configuration. */
  link: string;
  source?: string;
  ads_id?: string;
  placement?: string;
  /**
   * The cards page by their own scrolling and leave the host's vertical scroll alone (on
   * Android the match page's cards otherwise move with a pan that drives the page's scroll too).
   */
  takeOffHandleScroll?: boolean;
}

/** Between a press and the sponsor's page opening. */
const OPEN_DELAY_MS = 400;

function Side({
  team,
  label,
  theme,
  side,
}: {
  team: TeamEntity | undefined;
  label: string | undefined;
  theme: ThemePalette;
  side: 1 | 2;
}) {
  if (label !== undefined) {
    return (
      <View style={styles.logoBox}>
        <Text testID={`odds-label-${side}`} style={[styles.label, { color: theme.black_white }]}>
          {label}
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.logoBox}>
      {team ? (
        <LogoImage
          source={{ uri: team.logo ?? null }}
          defaultImage="team"
          resizeMode="contain"
          style={styles.logo}
        />
      ) : (
        <MaterialIcon name="help" size={40} color={theme.black_white} />
      )}
    </View>
  );
}

function Card({
  card,
  width,
  height,
  props,
  onPress,
}: {
  card: OddsCard;
  width: number;
  height: number;
  props: BetComercialProps;
  onPress: () => void;
}) {
  const t = useT();
  const { theme, themeName } = props;
  const light = themeName === 'light';
  const totals = card.kind === 'totals';
  const bet = (
    <Pressable
      testID="odds-bet"
      accessibilityRole="button"
      onPress={onPress}
      android_ripple={{ color: FIXED.rippleCard }}
      style={styles.bet}
    >
      <Text style={styles.betText}>{t('screens.match.adBlock.bet')}</Text>
    </Pressable>
  );
  return (
    <Pressable testID="odds-card" onPress={onPress} style={{ width, paddingHorizontal: 8 }}>
      <CardView style={[styles.card, { height, backgroundColor: theme.white_black }]}>
        {!light ? <View style={[StyleSheet.absoluteFill, styles.darkGround]} /> : null}
        <View
          style={[
            styles.decoration,
            styles.decorationLeft,
            {
              backgroundColor: light ? theme.calendar_background : theme.light_background_dark_card,
            },
          ]}
        />
        <View
          style={[
            styles.decoration,
            styles.decorationRight,
            {
              backgroundColor: light ? theme.calendar_background : theme.light_background_dark_card,
            },
          ]}
        />
        <View style={styles.ad}>
          <Text style={styles.adText}>Ad</Text>
        </View>
        <View style={styles.logos}>
          <Side
            team={props.team1}
            label={totals ? card.leftLabel : undefined}
            theme={theme}
            side={1}
          />
          <Image source={{ uri: cardPictures.sponsorLogo }} style={styles.sponsor} />
          <Side
            team={props.team2}
            label={totals ? card.rightLabel : undefined}
            theme={theme}
            side={2}
          />
        </View>
        {card.kind === 'placeholder' ? (
          <View style={[styles.oddsRow, styles.centred]}>{bet}</View>
        ) : (
          <View testID="odds-row" style={[styles.oddsRow, styles.oddsGround]}>
            <Text testID="odds-left" style={[styles.odd, { color: theme.black_white }]}>
              {card.left}
            </Text>
            {bet}
            <Text
              testID="odds-right"
              style={[styles.odd, styles.oddRight, { color: theme.black_white }]}
            >
              {card.right}
            </Text>
          </View>
        )}
        <Text
          testID="odds-title"
          numberOfLines={1}
          style={[styles.title, { color: theme.black_white }]}
        >
          {card.title}
        </Text>
      </CardView>
    </Pressable>
  );
}

export function BetComercial(props: BetComercialProps) {
  const t = useT();
  const window = useAppWindow();
  const { odds, team1, team2, state, startedAt, matchType, link, themeName } = props;
  const ended = oddsMatchEnded(state, startedAt, matchType);
  const texts = useMemo(
    () => ({
      bonus: t('screens.match.adBlock.bonus'),
      winnerAtMap: t('screens.match.adBlock.winnerAtMap'),
      under: t('screens.match.adBlock.under'),
      over: t('screens.match.adBlock.over'),
      totalRoundOnMap: t('screens.match.adBlock.totalRoundOnMap'),
    }),
    [t],
  );
  const cards = useMemo(
    () => oddsCards(odds, team1?.id, team2?.id, ended, texts),
    [odds, team1?.id, team2?.id, ended, texts],
  );
  const params = promoParams(props.source, props.ads_id, props.placement, themeName);
  const paramsNow = useRef(params);
  paramsNow.current = params;

  // the impression and the revenue: once, when a card is first drawn
  const reported = useRef(false);
  const drawn = cards !== null;
  useEffect(() => {
    if (!drawn || reported.current) return;
    reported.current = true;
    Analytics.event('promo_shown', { ...paramsNow.current });
    Analytics.reportRevenue(PROMO_REVENUE.amount, PROMO_REVENUE.currency, PROMO_REVENUE.product);
  }, [drawn]);

  const openTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (openTimer.current !== null) clearTimeout(openTimer.current);
    },
    [],
  );
  const linkNow = useRef(link);
  linkNow.current = link;
  const press = () => {
    Analytics.event('promo_clicked', { ...paramsNow.current });
    if (openTimer.current !== null) clearTimeout(openTimer.current);
    openTimer.current = setTimeout(() => {
      openTimer.current = null;
      const page = acceptedWebUrl(linkNow.current);
      if (page) void linking.openURL(page).catch(() => false);
    }, OPEN_DELAY_MS);
  };

  const [page, setPage] = useState(0);
  if (!cards) return null;
  const width = window.width;
  const height = oddsCardHeight(cards.length);
  return (
    <View testID="odds-cards" style={styles.root}>
      <OddsScroller
        width={width}
        count={cards.length}
        page={page}
        onPage={setPage}
        takeOffHandleScroll={props.takeOffHandleScroll}
      >
        {cards.map((card) => (
          <Card
            key={card.key}
            card={card}
            width={width}
            height={height}
            props={props}
            onPress={press}
          />
        ))}
      </OddsScroller>
      {cards.length > 1 ? (
        <View testID="odds-dots" style={styles.dots}>
          {cards.map((card, i) => (
            <View
              key={card.key}
              testID={i === page ? 'odds-dot-current' : 'odds-dot'}
              style={[
                styles.dot,
                { backgroundColor: i === page ? FIXED.dotCurrent : FIXED.dotOther },
              ]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // the host pads its cards by 8: the row of pages spans the window
  root: { marginHorizontal: -8, marginBottom: 8 },
  card: { borderRadius: 8, overflow: 'hidden', paddingHorizontal: 16, paddingTop: 18 },
  darkGround: { backgroundColor: FIXED.sponsorYellowFaint },
  decoration: { position: 'absolute', top: 36, width: 40, height: 80, borderRadius: 40 },
  decorationLeft: { left: -20 },
  decorationRight: { right: -20 },
  ad: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: FIXED.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  adText: { color: FIXED.white, fontWeight: '700', fontSize: 10 },
  logos: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 56,
  },
  logoBox: { width: 90, height: 50, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 50, height: 50 },
  label: { fontSize: 15, fontWeight: '700', textAlign: 'center' },
  sponsor: { width: 96, height: 32 },
  oddsRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    borderRadius: 22,
    marginTop: 14,
    paddingHorizontal: 16,
  },
  oddsGround: { backgroundColor: FIXED.sponsorYellowSoft },
  centred: { justifyContent: 'center' },
  odd: { flex: 1, fontSize: 17, fontWeight: '700' },
  oddRight: { textAlign: 'right' },
  bet: {
    backgroundColor: FIXED.sponsorYellow,
    borderRadius: 16,
    paddingHorizontal: 20,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  betText: { color: FIXED.nearBlack, fontWeight: '700', fontSize: 13 },
  title: { fontSize: 16, fontWeight: '700', textAlign: 'center', marginTop: 14 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 8, gap: 6 },
  dot: { width: 6, height: 6, borderRadius: 3 },
});
