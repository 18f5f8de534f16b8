// The yardstick for a signed-in start: react-native-web and a react-navigation stack that restore a
// stored session from IndexedDB, ask the stand-in for the square's first page with it and draw it in a
// stock FlatList. Nothing else: what the client adds on the way to its first post is the difference.
import React, { useEffect, useState } from 'react';
import { AppRegistry, FlatList } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { floorRowKey, pullSquare, renderFloorRow, restoredToken, type FloorRow } from './floorSession';

const service = new URLSearchParams(window.location.search).get('service') ?? '';
const Stack = createNativeStackNavigator();

function Square(): React.JSX.Element {
  const [rows, setRows] = useState<FloorRow[]>([]);
  useEffect(() => {
    void restoredToken()
      .then((token) => pullSquare(service, token))
      .then((reply) => setRows(reply.feed_list ?? []));
  }, []);
  return <FlatList data={rows} keyExtractor={floorRowKey} renderItem={renderFloorRow} />;
}

function Floor(): React.JSX.Element {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Square" component={Square} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

AppRegistry.registerComponent('floorfeed', () => Floor);
AppRegistry.runApplication('floorfeed', { rootTag: document.getElementById('root') as never, initialProps: {} });
