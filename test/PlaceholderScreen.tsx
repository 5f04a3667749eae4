// A stand-in screen for tests of the navigation and the app root: it names its route and shows
// its parameters, all drawn at once (as the launch's first screen, it says so once it is there).
import type { RouteProp, ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useTheme } from '@/theme';
import { useReportFirstScreen } from '@/widgets/launch/firstScreen';
import { useStatusBarOnFocus } from '@/widgets/statusBar/useStatusBarOnFocus';

/**
 * Values are written as JSON, so text keeps its quotes: { id: 5, tab: 'live' } gives 'id: 5' and
 * 'tab: "live"'. A test that looks for a line must include them.
 */
function paramLines(params: object | undefined): string[] {
  if (!params) return [];
  return Object.entries(params).map(([key, value]) => `${key}: ${JSON.stringify(value)}`);
}

export function PlaceholderScreen({ route }: { route: RouteProp<ParamListBase> }) {
  const theme = useTheme();
  useStatusBarOnFocus('plain');
  const reportFirstScreen = useReportFirstScreen();
  useEffect(() => reportFirstScreen(), [reportFirstScreen]);
  const lines = paramLines(route.params);
  return (
    <ScrollView
      style={{ backgroundColor: theme.calendar_background }}
      contentContainerStyle={styles.content}
      testID={`placeholder-${route.name}`}
    >
      <Text role="heading" style={[styles.title, { color: theme.black_white }]}>
        {route.name}
      </Text>
      {lines.length === 0 ? (
        <Text style={[styles.line, { color: theme.battleship_grey_silver }]}>no parameters</Text>
      ) : (
        lines.map((line) => (
          <Text key={line} style={[styles.line, { color: theme.battleship_grey_silver }]}>
            {line}
          </Text>
        ))
      )}
    </ScrollView>
  );
}

/**
 * flexGrow lets the content fill the scroll view, so a few lines are centred while a long list can
 * still scroll.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 22, fontWeight: '700', marginBottom: 12 },
  line: { fontSize: 14, marginTop: 4 },
});
