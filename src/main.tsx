// Web entry. The launch's code is evaluated in steps, each in a task of its own, so that none of
// them keeps the page from answering input for long: React and its DOM renderer,
// react-native-web, the navigation libraries, the app's store, and then the app, which is
// registered and run (index.html names every step's code, so it is all fetched at once).
import { installLazyStyleSheets } from './app/startup/lazyStyleSheets';
import { nextTask } from './core/frames';

async function launch() {
  await import('react-dom/client');
  await nextTask();
  // react-native-web in three steps: its style sheet and first views, its animation, the rest.
  // Style sheets made after its style sheet compile a style when it is first drawn.
  const { default: StyleSheet } = await import('react-native-web/dist/exports/StyleSheet');
  installLazyStyleSheets(StyleSheet);
  await Promise.all([
    import('react-native-web/dist/exports/View'),
    import('react-native-web/dist/exports/Text'),
  ]);
  await nextTask();
  await import('react-native-web/dist/exports/Animated');
  await nextTask();
  await import('react-native-web');
  await nextTask();
  await import('@react-navigation/native');
  await nextTask();
  await Promise.all([import('@react-navigation/bottom-tabs'), import('@react-navigation/stack')]);
  await nextTask();
  await import('./app/appStore');
  await nextTask();
  const [{ AppRegistry }, { default: App }, { installFocusRing }] = await Promise.all([
    import('react-native-web'),
    import('./app/App'),
    import('./app/startup/focusRing'),
  ]);
  await nextTask();
  installFocusRing();
  AppRegistry.registerComponent('zorvel', () => App);
  AppRegistry.runApplication('zorvel', { rootTag: document.getElementById('root')! });
}

void launch();
