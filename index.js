// Phone entry: the phone build bundles this file; the browser runs web/main.tsx.
import { AppRegistry } from 'react-native';
import { appName, App } from './src/app/App';

AppRegistry.registerComponent(appName, () => App);
