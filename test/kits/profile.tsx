// Test kit of the profile tab: the screen in a real stack over the stand-in server, with a
// stand-in for the web page it opens, and readers of what the server was sent.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Text } from 'react-native';
import { ProfileScreen } from '@/screens/profile/ProfileScreen';
import { createTestStore, renderWithProviders, type TestStore } from '../render';
import { currentServer, useSignedInServer } from '../screenServer';

export { settle, useFakeClock } from '../network';

/** The bodies of the PUT "me" requests, in order. */
export const savedBodies = () =>
  currentServer()
    .control.requests.filter((r) => r.method === 'PUT' && r.path === 'me')
    .map((r) => r.body as Record<string, unknown>);

/** The server's languages by code. */
export const languageIds = (): Record<string, string> =>
  Object.fromEntries(
    (
      currentServer() as unknown as { world: { languages: { id: string; uuid: string }[] } }
    ).world.languages.map((l) => [l.uuid, l.id]),
  );

const Stack = createStackNavigator();

function StandIn({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

export async function createProfileStore(saved?: Parameters<typeof createTestStore>[0]) {
  const { store, ready } = createTestStore(saved);
  await ready;
  return store;
}

export function renderProfile(store: TestStore) {
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Profile" component={ProfileScreen} />
        <Stack.Screen name="Web" component={StandIn} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
}

export { useSignedInServer as useProfileServer };
