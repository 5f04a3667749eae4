// The widget gallery for the browser tests: every shared widget, drawn with the palette and the
// language named in the address (?theme=dark&lang=ru). Each widget brings its own entry in
// entries/<name>.gallery.tsx; this page collects them all, in their order.
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppRegistry } from 'react-native-web';
import { Provider } from 'react-redux';
import { registerOrAuthUser } from '@/api/transport/login';
import { createAppStore } from '@/core/store';
import { LanguageProvider, setLanguage } from '@/i18n';
import { createFakeStorage } from '@/platform/storage/fake';
import { ThemeProvider } from '@/theme';
import { lang, theme, themeName, type GalleryEntry } from './gallery';

setLanguage(lang);
document.documentElement.lang = lang;

const entries = Object.values(
  import.meta.glob<{ entry: GalleryEntry }>('./entries/*.gallery.tsx', { eager: true }),
)
  .map((module) => module.entry)
  .sort((a, b) => a.order - b.order);

// the gallery's own store, kept in memory so it never touches the app's saved state
const { store } = createAppStore({ storage: createFakeStorage(), deviceLanguage: () => lang });
// the bell registers the push token once allowed, as in the app: that needs the login first
void registerOrAuthUser(store.dispatch, false).then(() => {
  document.documentElement.dataset.login = 'done';
});

function Gallery() {
  return (
    // the page itself scrolls, so a full-page screenshot shows every widget
    <View style={[styles.page, { backgroundColor: theme.calendar_background }]} testID="gallery">
      <Text style={[styles.title, { color: theme.black_white }]} testID="gallery-title">
        {`Widgets · ${themeName} · ${lang}`}
      </Text>
      {entries.map(({ title, Section }) => (
        <View key={title} style={styles.section}>
          <Text style={[styles.heading, { color: theme.battleship_grey_silver }]}>{title}</Text>
          <Section />
        </View>
      ))}
    </View>
  );
}

function Root() {
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <LanguageProvider language={lang}>
          <ThemeProvider theme={theme}>
            <Gallery />
          </ThemeProvider>
        </LanguageProvider>
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingBottom: 24 },
  title: { fontSize: 18, fontWeight: '700', padding: 12 },
  section: { paddingVertical: 12 },
  heading: { fontSize: 13, textTransform: 'uppercase', paddingHorizontal: 12, marginBottom: 8 },
});

AppRegistry.registerComponent('gallery', () => Root);
AppRegistry.runApplication('gallery', { rootTag: document.getElementById('root')! });
