// The information page of the match: the promo card, the streams, the vote, one card per played
// map, the veto, the expected lineups and the tournament card, in this order, each when it
// applies (rules/info). It reads its match's records itself, the record without the live series
// score, so a live score leaves it as it is. It reports its height whenever its layout changes.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';
import { disciplineKeyOf } from '@/core/disciplineKey';
import type { Id, MatchEntity } from '@/core/entities';
import type { RootState } from '@/core/rootReducer';
import { selectDiscipline, selectTeam, selectTournament } from '@/core/selectors/entities';
import { selectOdds } from '@/core/selectors/gameRecords';
import { selectLang, selectThemeName } from '@/core/selectors/system';
import { useT } from '@/i18n';
import { useTheme } from '@/theme';
import { Tournament } from '@/widgets/tournament/Tournament';
import {
  mapCards,
  promoCard,
  shownCards,
  streamCardInputs,
  tournamentCardTexts,
  voteCardInputs,
  type InfoCard,
} from '../rules/info';
import { gamesInCardOrder, liveMapIndex, phaseOf } from '../rules/series';
import { selectGames, selectMaps, selectPicksAndBans, selectRemoteConfig } from '../selectors';
import { useMatchPageRecord } from '../useMatchPageRecord';
import { Bet } from './Bet';
import { BetComercial } from './BetComercial';
import { ExpectedLineup } from './ExpectedLineup';
import { MapInfo } from './MapInfo';
import { MapInfoDota } from './MapInfoDota';
import type { MatchNavigation } from './navigation';
import { PickBan } from './PickBan';
import { StreamList } from './StreamList';
import { VoteComponent } from './VoteComponent';

export interface MatchInformationProps {
  matchId: Id;
  navigation: MatchNavigation;
  /** Called with the page's height whenever its layout changes. */
  onHeight: (height: number) => void;
}

/** A map card's inputs without the descriptor's own fields. */
function cardInputs<T extends { kind: string; gameId: Id }>({
  kind: _kind,
  gameId: _id,
  ...rest
}: T) {
  // What is left is spread onto a map card as props. `kind` has already chosen the component and
  // `gameId` serves as the key, so neither belongs among them.
  return rest;
}

/**
 * The record is read here and the hooks that need it sit in `Information`, which is mounted only
 * once there is a record. An early return among those hooks would change their number between
 * renders, which React forbids.
 */
export const MatchInformation = memo(function MatchInformation(props: MatchInformationProps) {
  const match = useMatchPageRecord(props.matchId);
  return match ? <Information {...props} match={match} /> : null;
});

function Information(props: MatchInformationProps & { match: MatchEntity }) {
  const { match, navigation, onHeight } = props;
  const t = useT();
  const theme = useTheme();
  const themeName = useSelector(selectThemeName);
  const lang = useSelector(selectLang);
  const remoteConfig = useSelector(selectRemoteConfig);
  const isLive = match.state === 'live';
  const team1 = useSelector((s: RootState) => selectTeam(s, match.team1));
  const team2 = useSelector((s: RootState) => selectTeam(s, match.team2));
  const tournament = useSelector((s: RootState) => selectTournament(s, match.tournament));
  const disciplineRecord = useSelector((s: RootState) => selectDiscipline(s, match.discipline));
  const discipline = disciplineKeyOf(disciplineRecord);
  // The step and map tables are read whole, since the cards look up records by id. A new table
  // object therefore redraws this page.
  const picksandbans = useSelector(selectPicksAndBans);
  const mapRecords = useSelector(selectMaps);

  const phase = phaseOf(match);
  const cardOrder = gamesInCardOrder(match);
  // The games come back in the positions of `cardOrder`. `shallowEqual` compares them one by one,
  // so a new array with the same records causes no redraw.
  const games = useSelector((s: RootState) => selectGames(s, cardOrder), shallowEqual);
  // Finds a game by its position: with the order g2, g1, the id g1 reads `games[1]`. An id outside
  // the order gives index -1 and so undefined.
  const gameOf = (id: Id) => games[cardOrder.indexOf(id)];
  // Needs `gameOf`, and its result goes into the map cards, so these steps have to keep their
  // order.
  const liveIndex = liveMapIndex(isLive, cardOrder, gameOf);
  const maps = mapCards(match, cardOrder, discipline, liveIndex, t('screens.match.match'), {
    gameOf,
    mapOf: (id) => (id ? mapRecords[id] : undefined),
  });
  const promo = promoCard(remoteConfig, match);
  // Three cases are kept apart: an id, null for an odds card that names no odds, and undefined
  // when the promo is not an odds card. The selector below runs in each case, because a hook may
  // not be skipped.
  const oddsId = promo?.kind === 'odds' ? promo.oddsId : undefined;
  const odds = useSelector((s: RootState) => selectOdds(s, oddsId));
  const vote = voteCardInputs(match, phase, isLive, team1, team2);
  const streams = streamCardInputs(match, phase);
  // This decides which kinds appear and in what order; `card` below only draws the kind it is
  // given.
  const cards = shownCards({ promo, streams, vote, maps, match, tournament });

  const card = (kind: InfoCard) => {
    switch (kind) {
      case 'promo':
        // The checks on `bet` and `formPrediction` also narrow the two optional fields to what
        // `Bet` takes.
        if (promo?.kind === 'prediction' && match.bet && match.formPrediction) {
          return (
            <Bet
              key={kind}
              theme={theme}
              bet={match.bet}
              formPrediction={match.formPrediction}
              team1={team1}
              team2={team2}
              matchId={match.id}
              promo_buttons_enabled={remoteConfig.promo_buttons_enabled}
              promo_link={remoteConfig.promo_link}
              promo_odds_enabled={remoteConfig.promo_odds_enabled}
              navigation={navigation}
            />
          );
        }
        // Null is passed on as it is when the promo names no odds. Otherwise the card gets the
        // selected record, which is undefined when none is found.
        return (
          <BetComercial
            key={kind}
            themeName={themeName}
            state={match.state}
            startedAt={match.startedAt}
            theme={theme}
            odds={promo?.kind === 'odds' && promo.oddsId === null ? null : odds}
            matchType={match.type}
            team1={team1}
            team2={team2}
            link={remoteConfig.match_info_details_promo_link}
          />
        );
      case 'streams':
        // The list and `useLink` come from the same call, so the page behind "See more" reads the
        // list the card shows.
        return (
          <StreamList
            key={kind}
            data={streams.data}
            isLive={isLive}
            useLink={streams.useLink}
            lang={lang}
            matchId={match.id}
            navigation={navigation}
          />
        );
      case 'vote':
        return vote ? <VoteComponent key={kind} themeName={themeName} {...vote} /> : null;
      case 'maps':
        // One kind can give several cards, so this returns an array, keyed by game: a card keeps
        // its state when the order changes. Any kind but 'csgo' draws the Dota card. The spread
        // comes last, so a field of the descriptor wins over a prop of the same name.
        return maps.map((inputs) =>
          inputs.kind === 'csgo' ? (
            <MapInfo
              key={inputs.gameId}
              theme={theme}
              team1={team1}
              team2={team2}
              {...cardInputs(inputs)}
            />
          ) : (
            <MapInfoDota
              key={inputs.gameId}
              theme={theme}
              team1={team1}
              team2={team2}
              picksandbans={picksandbans}
              maps={mapRecords}
              {...cardInputs(inputs)}
            />
          ),
        );
      case 'pickBan':
        return (
          <PickBan
            key={kind}
            data={match.picksAndBans}
            team1={match.team1}
            team2={match.team2}
            picksandbans={picksandbans}
            maps={mapRecords}
          />
        );
      case 'lineup':
        // `disciplineUuid` gets the key worked out from the discipline's record, not the id stored
        // on the match.
        return (
          <ExpectedLineup
            key={kind}
            match={match}
            team1={team1}
            team2={team2}
            disciplineUuid={discipline}
            navigation={navigation}
          />
        );
      case 'tournament': {
        // Besides covering a missing record, this narrows the type for the lines below, the press
        // handler included.
        if (!tournament) return null;
        const texts = tournamentCardTexts(tournament, t('screens.tournaments.participants'));
        // The wrapper carries the key and the test id. A press pushes the tournament's id with a
        // shallow copy of its record as the header.
        return (
          <View key={kind} testID="tournament-card">
            <Tournament
              theme={theme}
              img={{ uri: tournament.logo }}
              title={tournament.name}
              date={texts.date}
              participants={texts.participants}
              fond={tournament.prizepool}
              type={tournament.location}
              onPress={() =>
                navigation.push('Tournament', {
                  itemId: tournament.id,
                  header: { ...tournament },
                })
              }
            />
          </View>
        );
      }
    }
  };

  // The page sets no height of its own, so its layout follows the cards. The pager clips what goes
  // beyond its box, so a height that went unreported could cut off the lowest cards.
  return (
    <View
      testID="match-information"
      style={[styles.page, { backgroundColor: theme.calendar_background }]}
      onLayout={(e) => onHeight(e.nativeEvent.layout.height)}
    >
      {cards.map(card)}
    </View>
  );
}

/**
 * The padding is part of the reported height: cards that take 600 in all report 632.
 */
const styles = StyleSheet.create({
  page: { paddingTop: 8, paddingHorizontal: 8, paddingBottom: 24 },
});
