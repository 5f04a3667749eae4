// The widget gallery for the browser tests: every shared widget, drawn with the palette and the
// language named in the address (?theme=dark&lang=ru), with a few controls to drive them.
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppRegistry } from 'react-native-web';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { ThemeProvider, palettes, type ThemePalette } from '@/theme';
import { createAppStore } from '@/core/store';
import { createFakeStorage } from '@/platform/storage/fake';
import { setLanguage } from '@/i18n';
import { Match } from '@/widgets/match/Match';
import { CardView } from '@/widgets/layout/CardView';
import { ErrorSnackbar } from '@/widgets/layout/ErrorSnackbar';
import { LoaderOverlay } from '@/widgets/layout/LoaderOverlay';
import { TabsHeader } from '@/widgets/layout/TabsHeader';
import { FollowButton, FollowButtonBell } from '@/widgets/follow';
import { Tournament } from '@/widgets/tournament/Tournament';
import { BackHeader } from '@/widgets/layout/BackHeader';
import { WebScreen } from '@/screens/web/WebScreen';
import { offerLaunchPrompt } from '@/app/prompts/offerLaunchPrompt';
import { registerOrAuthUser } from '@/api/login';

const query = new URLSearchParams(window.location.search);
const themeName = query.get('theme') === 'dark' ? 'dark' : 'light';
const lang = query.get('lang') === 'ru' ? 'ru' : 'en';
setLanguage(lang);
document.documentElement.lang = lang;

// the gallery's own store, kept in memory so it never touches the app's saved state
const { store } = createAppStore({ storage: createFakeStorage(), deviceLanguage: () => lang });
// the bell registers the push token once allowed, as in the app: that needs the login first
void registerOrAuthUser(store.dispatch, false).then(() => {
  document.documentElement.dataset.login = 'done';
});

const alpha = { id: 'a', name: 'Alpha Esports', img: null };
const bravo = { id: 'b', name: 'Bravo Gaming', img: null };

function Section({
  title,
  theme,
  children,
}: {
  title: string;
  theme: ThemePalette;
  children: ReactNode;
}) {
  return (
    <View style={styles.section}>
      <Text style={[styles.heading, { color: theme.battleship_grey_silver }]}>{title}</Text>
      {children}
    </View>
  );
}

function Control({ id, label, onPress }: { id: string; label: string; onPress: () => void }) {
  return (
    <Pressable testID={id} accessibilityRole="button" onPress={onPress} style={styles.control}>
      <Text style={styles.controlText}>{label}</Text>
    </Pressable>
  );
}

const Stack = createStackNavigator<ParamListBase>();

function WebPageDemo() {
  const uri = `${window.location.origin}/frame.html`;
  return (
    <View style={styles.webBox} testID="web-demo">
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Web" component={WebScreen as never} initialParams={{ uri }} />
        </Stack.Navigator>
      </NavigationContainer>
    </View>
  );
}

function Gallery() {
  const theme = palettes[themeName];
  const [score, setScore] = useState(1);
  const [following, setFollowing] = useState(false);
  const [bell, setBell] = useState(false);
  const [tab, setTab] = useState(1);
  const [tooltip, setTooltip] = useState(true);
  const [snackbar, setSnackbar] = useState(true);
  const [prompt, setPrompt] = useState<'rate' | 'share' | null>(null);

  return (
    // the page itself scrolls, so a full-page screenshot shows every widget
    <View style={[styles.page, { backgroundColor: theme.calendar_background }]} testID="gallery">
      <Text style={[styles.title, { color: theme.black_white }]} testID="gallery-title">
        {`Widgets · ${themeName} · ${lang}`}
      </Text>

      <Section title="Match rows" theme={theme}>
        <Match calendar team1={alpha} team2={bravo} score={`${score}:1`} live date="12.05" />
        <View style={styles.gap} />
        <Match calendar team1={alpha} team2={null} time="18:30" date="13.05" />
        <View style={styles.gap} />
        <Match
          team1={alpha}
          team2={bravo}
          score="0:2"
          date="11.05"
          tournament={{ name: 'Zorvel Major 2026 · Playoffs · Grand final of the season' }}
          disciplineUuid="dota2"
        />
        <Control id="score-up" label="Score +1" onPress={() => setScore((s) => s + 1)} />
      </Section>

      <Section title="Card and tournament" theme={theme}>
        <CardView title="General Stat" style={styles.cardBody}>
          <Text style={{ color: theme.dark_white }}>Card content</Text>
        </CardView>
        <View style={styles.gap} />
        <Tournament
          theme={theme}
          img={{ uri: null }}
          title="Zorvel Major 2026"
          date="01.05.2026 - 12.05.2026"
          participants="16 participants"
          fond="$1,000,000"
          type="Berlin"
          onPress={() => {}}
        />
      </Section>

      <Section title="Tabs and tooltip" theme={theme}>
        <View style={styles.tabsBox}>
          <TabsHeader
            data={[{ name: 'Info' }, { name: 'Statistic' }, { name: 'Streams' }]}
            tab={tab}
            changeTab={setTab}
            isActiveTooltip={tooltip}
            onPressTooltip={() => setTooltip(false)}
          />
        </View>
        <View style={styles.tooltipRoom} />
        <Control id="toggle-tooltip" label="Tooltip" onPress={() => setTooltip((v) => !v)} />
      </Section>

      <Section title="Follow buttons" theme={theme}>
        <View style={[styles.row, { backgroundColor: theme.calendar_match_item }]}>
          <FollowButton isActive={following} onPress={() => setFollowing((v) => !v)} />
          <FollowButton black />
          <View testID="bell">
            <FollowButtonBell isActive={bell} black onPress={() => setBell((v) => !v)} />
          </View>
          <FollowButtonBell gray />
        </View>
        <View style={[styles.row, styles.darkRow]}>
          <FollowButtonBell />
          <FollowButtonBell isActive />
        </View>
      </Section>

      <Section title="Snackbar and loader" theme={theme}>
        <View style={styles.overlayBox}>
          <LoaderOverlay style={styles.half} />
          <ErrorSnackbar
            isVisible={snackbar}
            text="Network Error"
            action={() => setSnackbar(false)}
          />
        </View>
        <Control id="toggle-snackbar" label="Snackbar" onPress={() => setSnackbar((v) => !v)} />
      </Section>

      <Section title="Back header and web page" theme={theme}>
        <BackHeader navigation={{ goBack: () => {} }} title="Playoff" />
        <View style={styles.gap} />
        <WebPageDemo />
      </Section>

      <Section title="Prompts" theme={theme}>
        <View style={styles.row}>
          <Control id="show-rate" label="Rate prompt" onPress={() => setPrompt('rate')} />
          <Control id="show-share" label="Share prompt" onPress={() => setPrompt('share')} />
        </View>
      </Section>
      {prompt ? <View key={prompt}>{offerLaunchPrompt(prompt, lang)}</View> : null}
    </View>
  );
}

function Root() {
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <ThemeProvider theme={palettes[themeName]}>
          <Gallery />
        </ThemeProvider>
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingBottom: 24 },
  title: { fontSize: 18, fontWeight: '700', padding: 12 },
  section: { paddingVertical: 12 },
  heading: { fontSize: 13, textTransform: 'uppercase', paddingHorizontal: 12, marginBottom: 8 },
  gap: { height: 8 },
  cardBody: { padding: 16, marginHorizontal: 8 },
  tabsBox: { height: 48, position: 'relative', zIndex: 5 },
  tooltipRoom: { height: 64 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingVertical: 12,
    marginHorizontal: 8,
  },
  darkRow: { backgroundColor: '#151a29' },
  overlayBox: { height: 140, position: 'relative', overflow: 'hidden', marginHorizontal: 8 },
  half: { height: '60%' },
  webBox: { height: 260, marginHorizontal: 8, overflow: 'hidden' },
  control: {
    alignSelf: 'flex-start',
    marginTop: 8,
    marginHorizontal: 12,
    paddingVertical: 6,
    paddingHorizontal: 10,
    borderRadius: 4,
    backgroundColor: '#3377ff',
  },
  controlText: { color: '#fff', fontSize: 12 },
});

AppRegistry.registerComponent('gallery', () => Root);
AppRegistry.runApplication('gallery', { rootTag: document.getElementById('root')! });
