// Browser entry: runs the same registered root component as the phone build.
import { AppRegistry } from 'react-native';
import { appName, App } from '../src/app/App';
import { registerIconFonts } from './iconFonts';
import { exposeTestHooks } from './testHooks';

registerIconFonts();
exposeTestHooks();
AppRegistry.registerComponent(appName, () => App);
// react-native-web takes the DOM node where the phone types expect a numeric tag.
AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') as never, initialProps: {} });
