// The black head of the match page: back arrow, tournament and stage lines, the teams and
// score block, share and the notification bell, and the winner line of a decided match. It
// collapses with the page's scroll through the values the page computes, and pulling it down
// reloads the match. Everything it shows comes from its inputs; the top row and the teams are
// drawn by memoised parts, so a new score redraws the score block alone.
import { memo, useCallback, useEffect, useRef } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { Id, MatchShareLink, TeamEntity } from '@/core/entities';
import { useT } from '@/i18n';
import { share } from '@/platform/share';
import { toast } from '@/platform/toast';
import { PullToRefresh } from '@/widgets/layout/PullToRefresh';
import { Analytics } from '@/services/analytics';
import { FIXED } from '@/theme';
import { FollowButtonBell } from '@/widgets/follow';
import { MaterialIcon } from '@/widgets/icons/Icons';
import { webPicture } from '@/widgets/images';
import { HEADER_MAX_HEIGHT } from '@/widgets/layout/headerGeometry';
import {
  headIcons,
  isHeadMatchOver,
  shareLinkOf,
  shareMessage,
  stageText,
  winnerLine,
} from '../rules/head';
import { MatchHeadTeams } from './MatchHeadTeams';
import type { MatchNavigation } from './navigation';

type AnimatedNumber = Animated.AnimatedInterpolation<number> | Animated.Value | number;

/** What a failed share tells the user. */
export const SHARE_ERROR_TEXT = 'Sorry, it`s Error. Try again later.';
/** The share sheet opens this long after the press. */
const SHARE_DELAY_MS = 200;

export interface MatchHeadProps {
  title: string | undefined;
  info: string | undefined;
  additionalInfo: string | undefined;
  team1: TeamEntity | undefined;
  team2: TeamEntity | undefined;
  score: string | undefined;
  wonTeam: Id | null | undefined;
  time: string | undefined;
  status: string | undefined;
  isLive: boolean;
  deepLinks: MatchShareLink[] | undefined;
  matchItemId: Id;
  matchId: Id;
  follow: boolean;
  followOnPress: () => unknown;
  onRefresh: () => void;
  refreshing: boolean;
  handleBackPress: () => void;
  disciplineLogo: string | undefined;
  disciplineUuid: string | undefined;
  navigation: MatchNavigation;
  opacity: AnimatedNumber;
  oppTranslate: AnimatedNumber;
  oppTranslateNegative: AnimatedNumber;
  gameTranslate: AnimatedNumber;
  gameScale: AnimatedNumber;
}

/** The share press: the same function for the head's life, acting on its latest inputs. */
function useShare(props: MatchHeadProps): () => void {
  const t = useT();
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  return useCallback(() => {
    const props = latest.current;
    const link = shareLinkOf(props.deepLinks);
    if (!link) {
      toast.show(SHARE_ERROR_TEXT);
      return;
    }
    Analytics.event('match_shared', { id: props.matchItemId });
    const message = shareMessage(props.team1, props.team2, link);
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

export function MatchHead(props: MatchHeadProps) {
  const { opacity, oppTranslate, oppTranslateNegative } = props;
  const onShare = useShare(props);
  const over = isHeadMatchOver(props.status, props.time, props.info);
  const icons = headIcons(over, shareLinkOf(props.deepLinks) !== null);
  const stage = stageText(props.additionalInfo);
  const winner = winnerLine(props.wonTeam, props.team1, props.team2);

  return (
    <View testID="match-head" style={styles.head}>
      <PullToRefresh
        refreshing={props.refreshing}
        onRefresh={props.onRefresh}
        overContentAt={REFRESH_DISC_TOP}
      >
        {() => (
          <Animated.View style={{ transform: [{ translateY: oppTranslate }] }}>
            <HeadTopRow
              title={props.title}
              info={props.info}
              stage={stage}
              disciplineLogo={props.disciplineLogo}
              inner={icons.inner}
              outer={icons.outer}
              follow={props.follow}
              followOnPress={props.followOnPress}
              handleBackPress={props.handleBackPress}
              onShare={onShare}
              opacity={opacity}
              oppTranslateNegative={oppTranslateNegative}
            />
            <View style={styles.teams}>
              <MatchHeadTeams
                team1={props.team1}
                team2={props.team2}
                time={props.time}
                score={props.score}
                live={props.isLive}
                disciplineUuid={props.disciplineUuid}
                navigation={props.navigation}
                matchId={props.matchId}
                gameScale={props.gameScale}
                gameTranslate={props.gameTranslate}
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
