// The yardstick for start-up: react-native-web and a react-navigation stack, nothing else, opening
// on a sign-in form with the same first field.
import React from 'react';
import { AppRegistry, StyleSheet, Text, TextInput, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

const Stack = createNativeStackNavigator();

/**
 * The heading is drawn by the component itself, because the navigator below turns its own header
 * off.
 */
function SignIn(): React.JSX.Element {
  return (
    <View style={styles.page}>
      <Text style={styles.title}>登录</Text>
      <TextInput placeholder="请输入手机号" style={styles.field} />
    </View>
  );
}

function Bare(): React.JSX.Element {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="LoginPage" component={SignIn} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * The components above read this const only while rendering, and rendering starts at
 * runApplication on the last line, so it is set by then.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: 30, backgroundColor: '#fff' },
  title: { fontSize: 22, marginBottom: 20 },
  field: { height: 44, borderBottomWidth: 1, borderBottomColor: '#ddd', fontSize: 16 },
});

// Registering has to come first, since runApplication looks the app up by this key. Both lines
// must use the same string.
AppRegistry.registerComponent('barenav', () => Bare);
AppRegistry.runApplication('barenav', { rootTag: document.getElementById('root') as never, initialProps: {} });
