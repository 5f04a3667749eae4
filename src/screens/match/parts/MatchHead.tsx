// The black head of the match page: back arrow, tournament and stage lines, the teams and
// score block, share and the notification bell, and the winner line of a decided match. It
// collapses with the page's scroll through the values the page's collapse gives it, and pulling
// it down reloads the match. It reads its match's records itself: the record without its series
// score, which the teams and score block reads alone, so a new score redraws that block alone.
import { memo, useCallback, useEffect, useRef } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { toggleFollow } from '@/api/profile';
import type { AppDispatch } from '@/core/commands';
import type { Id, MatchEntity, MatchShareLink, TeamEntity } from '@/core/entities';
import type { RootState } from '@/core/rootReducer';
import { selectDiscipline, selectTeam, selectTournament } from '@/core/selectors/entities';
import { useT } from '@/i18n';
import { share } from '@/platform/share';
import { toast } from '@/platform/toast';
import { Analytics } from '@/services/analytics';
import { FIXED } from '@/theme';
import { FollowButtonBell } from '@/widgets/follow';
import { MaterialIcon } from '@/widgets/icons/Icons';
import { webPicture } from '@/widgets/images';
import { HEADER_MAX_HEIGHT } from '@/widgets/layout/headerGeometry';
import { PullToRefresh } from '@/widgets/layout/PullToRefresh';
import {
  headIcons,
  isHeadMatchOver,
  shareLinkOf,
  shareMessage,
  stageText,
  winnerLine,
} from '../rules/head';
import { selectFollowsMatch, selectMatchRefreshing, selectMatchScore } from '../selectors';
import type { HeadCollapse } from '../useHeadCollapse';
import { useMatchPageRecord } from '../useMatchPageRecord';
import { MatchHeadTeams, type MatchHeadTeamsProps } from './MatchHeadTeams';
import type { MatchNavigation } from './navigation';

type AnimatedNumber = HeadCollapse[keyof HeadCollapse];

/** What a failed share tells the user. */
export const SHARE_ERROR_TEXT = 'Sorry, it`s Error. Try again later.';
/** The share sheet opens this long after the press. */
const SHARE_DELAY_MS = 200;

export interface MatchHeadProps {
  matchId: Id;
  navigation: MatchNavigation;
  /** The head's values over the page's scroll (`useHeadCollapse`). */
  collapse: HeadCollapse;
  /** The back arrow: the page goes back. */
  onBack: () => void;
  /** A pull down on the head: the page reloads its match. */
  onRefresh: () => void;
}

interface Shared {
  id: Id;
  deepLinks: MatchShareLink[] | undefined;
  team1: TeamEntity | undefined;
  team2: TeamEntity | undefined;
}

/** The share press: the same function for the head's life, acting on its latest inputs. */
function useShare(inputs: Shared): () => void {
  const t = useT();
  const latest = useRef(inputs);
  useEffect(() => {
    latest.current = inputs;
  });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  return useCallback(() => {
    const { id, deepLinks, team1, team2 } = latest.current;
    const link = shareLinkOf(deepLinks);
    if (!link) {
      toast.show(SHARE_ERROR_TEXT);
      return;
    }
    Analytics.event('match_shared', { id });
    const message = shareMessage(team1, team2, link);
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      void share.open({ message }).then((outcome) => {
        // without a share sheet the browser copies the message; say so
        if (outcome === 'copied') toast.show(t('modal.shareApp.copied'));
        if (outcome === 'failed') toast.show(SHARE_ERROR_TEXT);
      });
    }, SHARE_DELAY_MS);
  }, [t]);
}

/** The teams and score block with the series score read on its own. */
const ScoredTeams = memo(function ScoredTeams(props: Omit<MatchHeadTeamsProps, 'score'>) {
  const score = useSelector((s: RootState) => selectMatchScore(s, props.matchId));
  return <MatchHeadTeams {...props} score={score} />;
});

/**
 * Kept to single values rather than the whole MatchHeadProps, because `memo` compares prop by
 * prop: the score is left out, so a new one does not reach this row. The callbacks and animated
 * values must keep their identity between renders for the row to be skipped.
 */
interface HeadTopRowProps {
  title: string | undefined;
  info: string | undefined;
  stage: string | null | undefined;
  disciplineLogo: string | undefined;
  inner: ReturnType<typeof headIcons>['inner'];
  outer: ReturnType<typeof headIcons>['outer'];
  follow: boolean;
  followOnPress: () => unknown;
  handleBackPress: () => void;
  onShare: () => void;
  opacity: AnimatedNumber;
  oppTranslateNegative: AnimatedNumber;
}

/** Back, the tournament and stage lines, share and the bell. */
const HeadTopRow = memo(function HeadTopRow({
  title,
  info,
  stage,
  disciplineLogo,
  inner,
  outer,
  follow,
  followOnPress,
  handleBackPress,
  onShare,
  opacity,
  oppTranslateNegative,
}: HeadTopRowProps) {
  const t = useT();
  const shareIcon = <MaterialIcon name="share" size={22} color={FIXED.white} />;
  return (
    <View style={styles.topRow}>
      <Animated.View style={{ transform: [{ translateY: oppTranslateNegative }] }}>
        <Pressable
          testID="head-back"
          accessibilityRole="button"
          accessibilityLabel={t('accessibility.back')}
          hitSlop={8}
          onPress={handleBackPress}
          style={styles.icon}
        >
          <MaterialIcon name="arrow-back" size={24} color={FIXED.white} />
        </Pressable>
      </Animated.View>
      {/* drawn over the teams as they rise into it; presses pass through to their logos */}
      <Animated.View style={[styles.titles, { opacity }]} pointerEvents="none">
        <View style={styles.titleLine}>
          {webPicture(disciplineLogo) ? (
            <Image
              source={{ uri: disciplineLogo }}
              resizeMode="contain"
              style={styles.disciplineLogo}
            />
          ) : null}
          <Text testID="head-title" role="heading" numberOfLines={1} style={styles.title}>
            {title ?? ''}
          </Text>
        </View>
        <Text numberOfLines={1} style={styles.infoLine}>
          {stage ? <Text testID="head-stage" style={styles.stage}>{`${stage} `}</Text> : null}
          <Text style={styles.info}>{info ?? ''}</Text>
        </Text>
      </Animated.View>
      <Animated.View style={{ opacity }}>
        <Pressable
          testID="head-share-inner"
          accessibilityRole="button"
          accessibilityLabel={t('accessibility.share')}
          onPress={onShare}
          style={styles.icon}
        >
          {inner === 'share' ? shareIcon : null}
        </Pressable>
      </Animated.View>
      <Animated.View style={{ transform: [{ translateY: oppTranslateNegative }] }}>
        {outer === 'share' ? (
          <Pressable
            testID="head-share-outer"
            accessibilityRole="button"
            accessibilityLabel={t('accessibility.share')}
            onPress={onShare}
            style={styles.icon}
          >
            {shareIcon}
          </Pressable>
        ) : (
          <View testID="head-bell" style={styles.icon}>
            <FollowButtonBell isActive={follow} onPress={followOnPress} />
          </View>
        )}
      </Animated.View>
    </View>
  );
});

export const MatchHead = memo(function MatchHead(props: MatchHeadProps) {
  const match = useMatchPageRecord(props.matchId);
  return match ? <Head {...props} match={match} /> : null;
});

function Head({
  match,
  matchId,
  navigation,
  collapse,
  onBack,
  onRefresh,
}: MatchHeadProps & { match: MatchEntity }) {
  const { opacity, oppTranslate, oppTranslateNegative } = collapse;
  const dispatch = useDispatch<AppDispatch>();
  const team1 = useSelector((s: RootState) => selectTeam(s, match.team1));
  const team2 = useSelector((s: RootState) => selectTeam(s, match.team2));
  const tournament = useSelector((s: RootState) => selectTournament(s, match.tournament));
  const discipline = useSelector((s: RootState) => selectDiscipline(s, match.discipline));
  const follow = useSelector((s: RootState) => selectFollowsMatch(s, matchId));
  const refreshing = useSelector((s: RootState) => selectMatchRefreshing(s, matchId));
  const onFollow = useCallback(
    () => dispatch(toggleFollow('match', follow, matchId, 'push')),
    [dispatch, follow, matchId],
  );
  const onShare = useShare({ id: match.id, deepLinks: match.deepLinks, team1, team2 });
  const over = isHeadMatchOver(match.state, match.startedAt, match.type);
  const icons = headIcons(over, shareLinkOf(match.deepLinks) !== null);
  const stage = stageText(match.additionalInfo);
  const winner = winnerLine(match.wonTeam, team1, team2);

  return (
    <View testID="match-head" style={styles.head}>
      <PullToRefresh refreshing={refreshing} onRefresh={onRefresh} overContentAt={REFRESH_DISC_TOP}>
        {() => (
          <Animated.View style={{ transform: [{ translateY: oppTranslate }] }}>
            <HeadTopRow
              title={tournament?.name}
              info={match.type}
              stage={stage}
              disciplineLogo={discipline?.logo}
              inner={icons.inner}
              outer={icons.outer}
              follow={follow}
              followOnPress={onFollow}
              handleBackPress={onBack}
              onShare={onShare}
              opacity={opacity}
              oppTranslateNegative={oppTranslateNegative}
            />
            <View style={styles.teams}>
              <ScoredTeams
                team1={team1}
                team2={team2}
                time={match.startedAt}
                live={match.state === 'live'}
                disciplineUuid={discipline?.uuid}
                navigation={navigation}
                matchId={matchId}
                gameScale={collapse.gameScale}
                gameTranslate={collapse.gameTranslate}
                opacity={opacity}
              />
            </View>
            <Animated.Text testID="head-winner" style={[styles.winner, { opacity }]}>
              {winner ?? ''}
            </Animated.Text>
          </Animated.View>
        )}
      </PullToRefresh>
    </View>
  );
}

/** A refresh's disc sits in the empty band between the head row and the teams. */
const REFRESH_DISC_TOP = 76;

const styles = StyleSheet.create({
  head: { height: HEADER_MAX_HEIGHT, backgroundColor: FIXED.black, overflow: 'hidden' },
  // over the teams block, which rises into it as the head collapses
  topRow: { flexDirection: 'row', alignItems: 'center', height: 48, marginTop: 12, zIndex: 1 },
  icon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  titles: { flex: 1, alignItems: 'center', paddingHorizontal: 8 },
  // held to the space between the icons: a long title is cut short rather than pushed under them
  titleLine: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%' },
  disciplineLogo: { width: 14, height: 14, marginRight: 6 },
  title: { color: FIXED.white, fontSize: 15, fontWeight: '600', flexShrink: 1 },
  infoLine: { marginTop: 4, fontSize: 12, maxWidth: '100%' },
  stage: { color: FIXED.headStage, fontSize: 12 },
  info: { color: FIXED.headInfo, fontSize: 12 },
  teams: { marginTop: 68 },
  winner: { color: FIXED.white, fontSize: 13, textAlign: 'center', marginTop: 2, height: 16 },
});
