// The root component.
import { Provider } from 'react-redux';
import { StyleSheet, Text, View } from 'react-native';
import { store, persistor } from './appStore';
import { PersistGate } from './PersistGate';
import { useSelector } from 'react-redux';
import type { RootState } from '@/core/store';
import { useEffect } from 'react';
import { splashScreen } from '@/platform/splash';

function Home() {
  const launches = useSelector((s: RootState) => s.system.launchCounter);
  useEffect(() => splashScreen.hide(), []);
  return (
    <View style={styles.center}>
      <Text style={styles.title}>Zorvel</Text>
      <Text>Launch {launches}</Text>
    </View>
  );
}

export default function App() {
  return (
    <Provider store={store}>
      <PersistGate ready={persistor.restored()} loading={<View style={styles.center} />}>
        <Home />
      </PersistGate>
    </Provider>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 24, fontWeight: '700' },
});
