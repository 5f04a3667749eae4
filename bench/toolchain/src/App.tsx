// Root of the floor app, the lightest app that draws the shell the app draws: three tabs (a JS
// stack on Home and on Chart, a settings screen), a Redux Toolkit store, safe area, REST items,
// react-native-svg, Material icons and a socket.io echo. It leaves out what the app does not
// carry: the native stack and redux-persist. The servers' addresses come from the page's query
// (?api=...&ws=...); without them the app still draws every screen.
import { useEffect, useState, type ComponentProps } from 'react';
import { Button, ScrollView, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { Provider, useDispatch, useSelector } from 'react-redux';
import Svg, { Polyline } from 'react-native-svg';
import { io, type Socket } from 'socket.io-client';
import Icon from './components/Icon';
import { Gradient } from './components/Gradient';
import { platformName } from './platformName';

/**
 * Read once when the module loads, so a later change of the page's query has no effect. The
 * `typeof` guard lets the module load where there is no `location`; API and WS are then null, and
 * both the fetch and the socket are skipped.
 */
const query = new URLSearchParams(typeof location === 'undefined' ? '' : location.search);
const API = query.get('api');
const WS = query.get('ws');

/**
 * The reducer returns a whole new state object, which is complete only while `count` is its sole
 * field: a second field would be lost on each increment unless it is copied over too.
 */
const counter = createSlice({
  name: 'counter',
  initialState: { count: 0 },
  reducers: { increment: (state) => ({ count: state.count + 1 }) },
});
/**
 * One store for the module: the Provider hands it to the screens, and the socket handler in
 * SettingsScreen reads it directly. The `counter` key is the path both of them use.
 */
const store = configureStore({
  reducer: { counter: counter.reducer },
});
type State = ReturnType<typeof store.getState>;

/**
 * Each key must match a Screen's `name` below, and its value types that route's params:
 * `undefined` takes none, while Detail needs both `id` and `title`.
 */
type HomeStack = { Home: undefined; Detail: { id: number; title: string } };
type ChartStack = { Chart: undefined; ChartInfo: { series: string } };
/**
 * Created outside the components so that each navigator keeps its identity between renders; one
 * made during a render would be a new component type and would remount its screens.
 */
const HomeNav = createStackNavigator<HomeStack>();
const ChartNav = createStackNavigator<ChartStack>();
const Tabs = createBottomTabNavigator();

function HomeScreen({ navigation }: StackScreenProps<HomeStack, 'Home'>) {
  const [items, setItems] = useState<{ id: number; title: string }[]>([]);
  // The empty dependency list fetches once per mount. The second argument of the last `then`
  // catches a failed request as well as a body that is not JSON, and both leave the list empty.
  useEffect(() => {
    if (!API) return;
    fetch(`${API}/api/items`)
      .then((r) => r.json())
      .then(setItems, () => setItems([]));
  }, []);
  return (
    <ScrollView>
      {items.map((item) => (
        <Text key={item.id}>{item.title}</Text>
      ))}
      <Text>{`Platform file: ${platformName}`}</Text>
      <View
        testID="css-gradient"
        style={{ height: 24, backgroundImage: 'linear-gradient(90deg, #f06, #48f)' }}
      />
      <Gradient colors={['#f06', '#48f']} style={{ height: 24 }} />
      <Button
        title="Open detail 42"
        onPress={() => navigation.navigate('Detail', { id: 42, title: 'The answer' })}
      />
    </ScrollView>
  );
}

/**
 * `push` adds a screen even when Detail is already on top, so pressing it on detail 42 gives Home,
 * 42, 43, and again Home, 42, 43, 43. `reset` swaps that whole history for Home alone.
 */
function DetailScreen({ route, navigation }: StackScreenProps<HomeStack, 'Detail'>) {
  return (
    <View>
      <Text>{`Detail id=${route.params.id} title=${route.params.title}`}</Text>
      <Button
        title="Push detail 43"
        onPress={() => navigation.push('Detail', { id: 43, title: 'Next' })}
      />
      <Button
        title="Reset stack"
        onPress={() => navigation.reset({ index: 0, routes: [{ name: 'Home' }] })}
      />
    </View>
  );
}

const SERIES = [3, 7, 4, 9, 6, 8, 2, 5, 7, 4];

function ChartScreen({ navigation }: StackScreenProps<ChartStack, 'Chart'>) {
  // SVG's y axis grows downwards, so the value is subtracted from the height: 3 at index 0 gives
  // "0,70" and 7 at index 1 gives "30,30". Ten values of 2 to 9 stay within 300 by 100; a longer
  // series or a value over 10 would leave the drawing.
  const points = SERIES.map((v, i) => `${i * 30},${100 - v * 10}`).join(' ');
  return (
    <View>
      <Svg width={300} height={100}>
        <Polyline points={points} fill="none" stroke="#48f" strokeWidth={2} />
      </Svg>
      <Text>Material icons (font from npm package)</Text>
      <View style={{ flexDirection: 'row' }}>
        <Icon name="home" size={24} />
        <Icon name="show-chart" size={24} />
        <Icon name="settings" size={24} />
      </View>
      <Button
        title="Chart info"
        onPress={() => navigation.navigate('ChartInfo', { series: 'demo' })}
      />
    </View>
  );
}

function ChartInfoScreen({ route }: StackScreenProps<ChartStack, 'ChartInfo'>) {
  return <Text>{`Series: ${route.params.series}`}</Text>;
}

function SettingsScreen() {
  const count = useSelector((state: State) => state.counter.count);
  const dispatch = useDispatch();
  const [socket, setSocket] = useState<Socket | null>(null);
  const [status, setStatus] = useState('idle');
  const [echo, setEcho] = useState('');
  // Closes the socket when the screen unmounts. On the first run the state is still null, hence
  // `?.`; `void` makes the cleanup return nothing.
  useEffect(() => () => void socket?.close(), [socket]);
  const connect = () => {
    // Once a socket is held, further presses do nothing, even if it has not connected yet.
    if (!WS || socket) return;
    const s = io(WS, { transports: ['websocket'] });
    // Reads the count from the store when the connection opens, not the `count` of the render that
    // made this handler: pressed at 2 and incremented to 3 before connecting, it sends 3. A
    // reconnect fires this again and sends the count of that moment.
    s.on('connect', () => {
      setStatus('connected');
      s.emit('ping-me', { n: store.getState().counter.count });
    });
    s.on('pong-you', (msg: { n: number; server: string }) =>
      setEcho(`${msg.server} says n=${msg.n}`),
    );
    // Keeping the socket in state is what arms the effect's cleanup and the guard above.
    setSocket(s);
  };
  return (
    <View>
      <Text>{`Count: ${count}`}</Text>
      <Button title="Increment" onPress={() => dispatch(counter.actions.increment())} />
      <Button title="Connect socket" onPress={connect} />
      <Text>{`Socket: ${status}`}</Text>
      {echo ? <Text>{`Echo: ${echo}`}</Text> : null}
    </View>
  );
}

function HomeTab() {
  return (
    <HomeNav.Navigator>
      <HomeNav.Screen name="Home" component={HomeScreen} />
      <HomeNav.Screen name="Detail" component={DetailScreen} />
    </HomeNav.Navigator>
  );
}

function ChartTab() {
  return (
    <ChartNav.Navigator>
      <ChartNav.Screen name="Chart" component={ChartScreen} />
      <ChartNav.Screen name="ChartInfo" component={ChartInfoScreen} />
    </ChartNav.Navigator>
  );
}

/**
 * Fixes the icon's name and leaves colour and size to the tab bar, which passes them when it draws
 * the tab. The name's type is taken from Icon's own props, so the two cannot drift apart.
 */
const tabIcon = (name: ComponentProps<typeof Icon>['name']) =>
  function TabIcon({ color, size }: { color: string; size: number }) {
    return <Icon name={name} color={color} size={size} />;
  };

/**
 * The store's Provider must wrap the navigator, since SettingsScreen uses its hooks. The tabs' own
 * headers are off because each stack draws one, which leaves Settings without any.
 */
export default function App() {
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <NavigationContainer>
          <Tabs.Navigator screenOptions={{ headerShown: false }}>
            <Tabs.Screen
              name="HomeTab"
              component={HomeTab}
              options={{ title: 'Home', tabBarIcon: tabIcon('home') }}
            />
            <Tabs.Screen
              name="ChartTab"
              component={ChartTab}
              options={{ title: 'Chart', tabBarIcon: tabIcon('show-chart') }}
            />
            <Tabs.Screen
              name="SettingsTab"
              component={SettingsScreen}
              options={{ title: 'Settings', tabBarIcon: tabIcon('settings') }}
            />
          </Tabs.Navigator>
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>
  );
}
