// The playoff brackets of the tournament whose details are stored: one bracket at a time (chips
// pick it when there are several), its stages side by side in a carousel of match boxes. It
// loads nothing and draws again when the details change; a bracket that is gone gives way to
// the first one there is, and without brackets the page says so under its back bar.
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RouteParams } from '@/app/navigation/routes';
import { selectTournamentDetails } from '@/core/selectors/tournaments';
import { getOwn } from '@/core/slices/ownMaps';
import type { BracketEntry, TournamentDetails } from '@/core/slices/tournaments';
import { useTheme } from '@/theme';
import { keyboardScrollProps } from '@/widgets/accessibility/assistive';
import { useAppWindow } from '@/widgets/layout/appWindow';
import { BackHeader } from '@/widgets/layout/BackHeader';
import { useStatusBarOnFocus } from '@/widgets/statusBar/useStatusBarOnFocus';
import { BracketBox } from './parts/BracketBox';
import { carouselPaging } from './parts/carouselPaging';
import { StageChips } from './parts/StageChips';
import {
  BOX_GAP,
  CAROUSEL_LEFT,
  FIRST_BOX_TOP,
  NO_PLAYOFF_TEXT,
  SLIDE_INSET,
  activeName,
  bracketChipLabel,
  slideOrder,
} from './rules';
import { useBackWhileFocused } from './useBackWhileFocused';

type Props = StackScreenProps<RouteParams, 'Playoff'>;

const EMPTY_TEAMS = {};

function firstBracket(details: TournamentDetails | null): string {
  const list = details?.bracketsList;
  return Array.isArray(list) && list.length > 0 ? list[0] : '';
}

export function PlayoffScreen({ navigation }: Props) {
  const theme = useTheme();
  const { width, height } = useAppWindow();
  const details = useSelector(selectTournamentDetails);
  const [activeStage, setActiveStage] = useState(() => firstBracket(details));
  useStatusBarOnFocus('plain');

  const brackets = details?.brackets ?? {};
  const list = Array.isArray(details?.bracketsList) ? details.bracketsList : [];
  const active = activeName(list, activeStage, (name) => getOwn(brackets, name) !== undefined);
  useBackWhileFocused(navigation, active !== null);

  if (active === null) {
    return (
      <View
        testID="playoff-screen"
        role="main"
        style={[styles.screen, { backgroundColor: theme.calendar_background }]}
      >
        <BackHeader navigation={navigation} />
        <Text style={[styles.empty, { color: theme.dark_white }]}>{NO_PLAYOFF_TEXT}</Text>
      </View>
    );
  }

  const stages = getOwn(brackets, active) ?? {};
  const slides = slideOrder(Object.keys(stages));
  const withChips = list.length > 1;
  const slideWidth = width - SLIDE_INSET;
  const minHeight = height - (withChips ? 125 : 85);
  const teams = details?.teamsObject ?? EMPTY_TEAMS;

  return (
    <View
      testID="playoff-screen"
      role="main"
      style={[styles.screen, { backgroundColor: theme.calendar_background }]}
    >
      <BackHeader navigation={navigation} title={active} />
      {withChips ? (
        <StageChips
          names={list}
          active={active}
          label={bracketChipLabel}
          onPress={setActiveStage}
        />
      ) : null}
      <ScrollView style={styles.fill}>
        <ScrollView
          key={active}
          testID="playoff-carousel"
          // the brackets hold nothing to press: the carousel itself takes the keyboard's arrows
          {...keyboardScrollProps}
          role="region"
          accessibilityLabel={active}
          horizontal
          showsHorizontalScrollIndicator={false}
          {...carouselPaging(slideWidth)}
          style={{ width: width - CAROUSEL_LEFT, marginLeft: CAROUSEL_LEFT }}
        >
          {slides.map((stage) => (
            <View
              key={stage}
              testID={`slide-${stage}`}
              style={[styles.slide, { width: slideWidth, minHeight }]}
            >
              {(getOwn(stages, stage) ?? []).map((entry: BracketEntry, i: number) => (
                <View key={entry.id} style={{ marginTop: i === 0 ? FIRST_BOX_TOP : BOX_GAP }}>
                  <BracketBox entry={entry} teams={teams} width={width} />
                </View>
              ))}
            </View>
          ))}
        </ScrollView>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  // a bounded box: a stack card grows with its content, and the scroll views need a height
  screen: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  fill: { flex: 1 },
  empty: { marginTop: 40, textAlign: 'center', fontSize: 15 },
  slide: {},
});
