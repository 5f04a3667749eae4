// The group tables of the tournament whose details are stored: one group at a time (chips pick
// it when there are several), with the columns the server names for the tournament. It loads
// nothing; a group that is gone gives way to the first one there is, and without groups the page
// keeps only its back bar.
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RouteParams } from '@/app/navigation/routes';
import { selectTournamentDetails } from '@/core/selectors/tournaments';
import { getOwn } from '@/core/slices/ownMaps';
import type { GroupEntry, RelatedRecord } from '@/core/slices/tournaments';
import { useT } from '@/i18n';
import { FIXED, useTheme } from '@/theme';
import { LogoImage } from '@/widgets/images';
import { BackHeader } from '@/widgets/layout/BackHeader';
import { useStatusBarOnFocus } from '@/widgets/statusBar/useStatusBarOnFocus';
import { useScreenSize } from './parts/screenSize';
import { StageChips } from './parts/StageChips';
import {
  TEAM_COLUMN_WIDTH,
  UNKNOWN_TEAM_NAME,
  activeName,
  cellText,
  groupColumns,
  groupTableHeights,
  type GroupColumn,
} from './rules';
import { useBackWhileFocused } from './useBackWhileFocused';

type Props = StackScreenProps<RouteParams, 'StagesGroup'>;

/**
 * Makes display text from a loosely typed field: strings stay as they are, numbers are converted
 * (0 becomes "0"), and anything else, such as null or an object, becomes an empty string.
 */
const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * The group drawn is worked out again on each render from the stored details and the remembered
 * choice, so a replaced document needs no effect to repair the state. The hooks stand above the
 * early return, because React needs them called in the same order whether or not there is content.
 */
export function StagesGroupScreen({ navigation, route }: Props) {
  const t = useT();
  const theme = useTheme();
  const { width, height } = useScreenSize();
  const details = useSelector(selectTournamentDetails);
  // Runs at mount only: the route's group is the starting choice if a group list is already
  // stored, otherwise the choice starts empty. Later changes come from the chips, and a changed
  // route parameter does not reach this state.
  const [activeGroup, setActiveGroup] = useState(() =>
    Array.isArray(details?.stagesList) && details.stagesList.length > 0
      ? (route.params?.activeGroup ?? '')
      : '',
  );
  useStatusBarOnFocus('plain');

  // The details may be null or incomplete, so each part gets a fallback of its own and the code
  // below can read them without further checks.
  const groups = details?.groups ?? {};
  const list = Array.isArray(details?.stagesList) ? details.stagesList : [];
  // Null here means that the server named no columns, which is kept apart from an empty list: null
  // hides the table, an empty list does not.
  const fields = Array.isArray(details?.groupFields) ? details.groupFields : null;
  // A remembered name counts only while groups has an entry for it. Otherwise the first group
  // there is takes over, and null means that none can be shown.
  const active = activeName(list, activeGroup, (name) => getOwn(groups, name) !== undefined);
  // Both halves are needed: rows without a list of columns cannot be laid out, so that case also
  // shows just the back bar.
  const hasContent = active !== null && fields !== null;
  // Called before the early return with a flag, not called conditionally, so that the listener
  // goes away when the content does.
  useBackWhileFocused(navigation, hasContent);

  const background = { backgroundColor: theme.calendar_background };
  if (!hasContent) {
    return (
      <View testID="group-screen" role="main" style={[styles.screen, background]}>
        <BackHeader navigation={navigation} />
      </View>
    );
  }

  // Counts the names in the list, so a single group gets no chips and is named by the title alone.
  const withChips = list.length > 1;
  const columns = groupColumns(fields, width);
  // The chips stand above the table, so whether they are drawn is part of working out its height.
  // The outer height covers heading and rows, the inner one bounds the scrolling part.
  const heights = groupTableHeights(height, withChips);
  // The check above rules out undefined only; a null entry would get past it and becomes a table
  // without rows here.
  const rows = getOwn(groups, active) ?? [];
  const teams = details?.teamsObject ?? {};

  // The heading lies outside the inner scroll view and stays put while the rows move. Its cells
  // line up with those of GroupRow because both use TEAM_COLUMN_WIDTH, width - 188 and the same
  // column widths; change them together.
  return (
    <View testID="group-screen" role="main" style={[styles.screen, background]}>
      <BackHeader navigation={navigation} title={active} />
      {withChips ? (
        <StageChips names={list} active={active} label={(name) => name} onPress={setActiveGroup} />
      ) : null}
      <View style={[styles.table, { height: heights.table }]} testID="group-table">
        <View style={styles.heading}>
          <Text numberOfLines={1} style={[styles.headingText, { width: TEAM_COLUMN_WIDTH }]}>
            {t('screens.player.team')}
          </Text>
          <View style={[styles.values, { width: width - 188 }]}>
            {columns.map((column) => (
              <Text
                key={column.key}
                numberOfLines={1}
                style={[styles.headingText, styles.cell, { width: column.width }]}
              >
                {column.label}
              </Text>
            ))}
          </View>
        </View>
        <ScrollView style={{ height: heights.rows }}>
          {rows.map((row) => (
            <GroupRow
              key={row.id}
              row={row}
              team={typeof row.team === 'string' ? getOwn(teams, row.team) : undefined}
              columns={columns}
              width={width}
            />
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * Draws one row from a team the page has already looked up. Without a record the name is
 * UNKNOWN_TEAM_NAME; a record whose name is not text gives an empty name instead. A missing or
 * empty logo becomes a null uri, with the team picture named as the default.
 */
function GroupRow({
  row,
  team,
  columns,
  width,
}: {
  /**
   * Its id serves as the React key in the list and as the end of the test id.
   */
  row: GroupEntry;
  team: RelatedRecord | undefined;
  /**
   * The same array the heading uses, so values and labels share their order and widths.
   */
  columns: GroupColumn[];
  width: number;
}) {
  const theme = useTheme();
  return (
    <View
      testID={`group-row-${row.id}`}
      style={[styles.row, { borderTopColor: theme.silver_popular_dark_4 }]}
    >
      <View style={styles.teamCell}>
        <Text style={[styles.placement, { color: theme.dark_two_white }]}>
          {textOf(row.placement)}
        </Text>
        <LogoImage
          source={{ uri: team ? textOf(team.logo) || null : null }}
          defaultImage="team"
          disciplineUuid="csgo"
          resizeMode="contain"
          style={styles.logo}
        />
        <Text numberOfLines={1} style={[styles.name, { color: theme.dark_two_white }]}>
          {team ? textOf(team.name) : UNKNOWN_TEAM_NAME}
        </Text>
      </View>
      <View style={[styles.values, { width: width - 188 }]}>
        {columns.map((column) => (
          <Text
            key={column.key}
            numberOfLines={1}
            style={[
              styles.cell,
              styles.value,
              { width: column.width, color: theme.dark_two_white },
            ]}
          >
            {cellText(row, column.key)}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * The fixed parts of a team cell take 20 + 32 + 8 + 100 = 160 across, which matters when
 * TEAM_COLUMN_WIDTH changes. Colours that depend on the theme are added in the components; only
 * FIXED.grey is set here.
 */
const styles = StyleSheet.create({
  // a bounded box: a stack card grows with its content, and the scroll views need a height
  screen: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  table: { marginTop: 12, paddingHorizontal: 8 },
  heading: { flexDirection: 'row', alignItems: 'center', height: 32 },
  headingText: { color: FIXED.grey, fontSize: 12 },
  values: { flexDirection: 'row', justifyContent: 'flex-end' },
  cell: { paddingLeft: 5, textAlign: 'right' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  teamCell: { width: TEAM_COLUMN_WIDTH, flexDirection: 'row', alignItems: 'center' },
  placement: { width: 20, fontSize: 13 },
  logo: { width: 32, height: 32, marginRight: 8 },
  name: { width: 100, fontSize: 13 },
  value: { fontSize: 13 },
});
