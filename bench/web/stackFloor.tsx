// The second yardstick for a signed-in start: the floor page's session, request and list, inside the
// shape the client's first screen takes on its libraries, with none of the client. Safe areas, a redux
// store whose saga pulls the square, a native stack, five bottom tabs and four top tabs, each bar a
// plain row of labels (the bottom one with icon-font glyphs). What the client adds beyond this is its own.
import React from 'react';
import { AppRegistry, FlatList, StyleSheet, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { createMaterialTopTabNavigator, type MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { applyMiddleware, legacy_createStore } from 'redux';
import { Provider, useSelector } from 'react-redux';
import createSagaMiddleware from 'redux-saga';
import { call, put, takeLatest } from 'redux-saga/effects';
import AntDesign from '@react-native-vector-icons/ant-design/static';
import antDesignFont from '@react-native-vector-icons/ant-design/fonts/AntDesign.ttf?url';
import { floorRowKey, pullSquare, renderFloorRow, restoredToken, type FloorRow } from './floorSession';

/**
 * The whole redux state: just the rows the list draws.
 */
interface Square {
  rows: FloorRow[];
}

// the glyphs' font, registered as the client's web entry registers it
const face = document.createElement('style');
// font-display: block leaves the glyphs blank until the font has loaded, rather than drawing them
// in a fallback font first.
face.textContent = `@font-face { font-family: 'AntDesign'; src: url('${antDesignFont}') format('truetype'); font-display: block; }`;
document.head.appendChild(face);

const service = new URLSearchParams(window.location.search).get('service') ?? '';

/**
 * Steps run strictly in turn, because the request needs the token. The never in the generator's
 * type lets each yielded result be assigned to a typed const without a cast. A reply without
 * feed_list becomes an empty array, so the list is always given an array.
 */
function* pull(): Generator<unknown, void, never> {
  const token: string = yield call(restoredToken);
  const reply: { feed_list?: FloorRow[] } = yield call(pullSquare, service, token);
  yield put({ type: 'ROWS', rows: reply.feed_list ?? [] });
}

/**
 * takeLatest cancels a pull still running when another PULL arrives, so only the newest one gets
 * to put its rows.
 */
function* root(): Generator {
  yield takeLatest('PULL', pull);
}

/**
 * PULL passes through here unchanged, as does any action other than ROWS. Returning the same state
 * object means useSelector sees no difference and the list is not redrawn.
 */
const reducer = (state: Square = { rows: [] }, action: { type: string; rows?: FloorRow[] }): Square => (action.type === 'ROWS' ? { rows: action.rows ?? [] } : state);
const saga = createSagaMiddleware();
const store = legacy_createStore(reducer, applyMiddleware(saga));
// The order of these lines matters. The middleware has to be mounted by applyMiddleware before it
// can run a saga, and root has to be listening before PULL is dispatched, since takeLatest does
// not see earlier actions. The pull therefore starts before the first render.
saga.run(root);
store.dispatch({ type: 'PULL' });

/**
 * Starts with the reducer's empty array and redraws once ROWS has replaced it.
 */
function SquareList(): React.JSX.Element {
  const rows = useSelector((s: Square) => s.rows);
  return <FlatList data={rows} keyExtractor={floorRowKey} renderItem={renderFloorRow} />;
}

const Empty = (): React.JSX.Element => <View />;

const TopTabs = createMaterialTopTabNavigator();
const TOP = ['关注', '广场', '问答', '精华'];

function TopRow({ state }: MaterialTopTabBarProps): React.JSX.Element {
  return (
    <View style={styles.bar}>
      {state.routes.map((r) => (
        <Text key={r.key}>{r.name}</Text>
      ))}
    </View>
  );
}

/**
 * The literal 广场 appears in the initial route, in the component choice and in TOP. All three must
 * agree, or the list would not be the tab that opens. With lazy set, the other tabs are not
 * mounted at the start.
 */
function Feeds(): React.JSX.Element {
  return (
    <TopTabs.Navigator initialRouteName="广场" tabBar={TopRow} screenOptions={{ lazy: true }}>
      {TOP.map((name) => (
        <TopTabs.Screen key={name} name={name} component={name === '广场' ? SquareList : Empty} />
      ))}
    </TopTabs.Navigator>
  );
}

const Tabs = createBottomTabNavigator();
/**
 * Pairs of route name and glyph name, in tab order. The const assertion keeps the glyph names as
 * literal types, which the icon's name prop needs.
 */
const BOTTOM = [
  ['Dongtai', 'home'],
  ['Discuss', 'global'],
  ['Publish', 'plus'],
  ['Chat', 'message'],
  ['Me', 'user'],
] as const;

/**
 * Looks glyphs up by position, which works because Main creates its screens by mapping the same
 * array. Route 3 is Chat and takes BOTTOM[3][1], 'message'. A screen added in Main but not in
 * BOTTOM would have no entry here.
 */
function BottomRow({ state }: BottomTabBarProps): React.JSX.Element {
  return (
    <View style={styles.bar}>
      {state.routes.map((r, i) => (
        <View key={r.key} style={styles.slot}>
          <AntDesign name={BOTTOM[i][1]} size={22} />
          <Text>{r.name}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The first screen is the one a tab navigator opens by default, so Dongtai has to stay first in
 * BOTTOM for the feeds to show at start.
 */
function Main(): React.JSX.Element {
  return (
    <Tabs.Navigator tabBar={BottomRow} screenOptions={{ headerShown: false, lazy: true }}>
      {BOTTOM.map(([name]) => (
        <Tabs.Screen key={name} name={name} component={name === 'Dongtai' ? Feeds : Empty} />
      ))}
    </Tabs.Navigator>
  );
}

const Stack = createNativeStackNavigator();

/**
 * The store provider wraps the navigators because SquareList, three of them down, reads its rows
 * through it.
 */
function StackFloor(): React.JSX.Element {
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Main" component={Main} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'space-around', height: 49 },
  slot: { alignItems: 'center' },
});

AppRegistry.registerComponent('stackfloor', () => StackFloor);
AppRegistry.runApplication('stackfloor', { rootTag: document.getElementById('root') as never, initialProps: {} });
