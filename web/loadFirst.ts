// React and the style sheet set themselves up first, from a small script of their own. Both make errors
// as they do (React its error objects, the style sheet a rule the browser refuses), and with an
// inspector attached each error's stack trace has the engine parse again the script whose top level
// runs: up to 7 ms for one of the big scripts of the first load.
import 'react-dom/client';
import StyleSheet from 'react-native-web/dist/exports/StyleSheet';

export const hairline = StyleSheet.hairlineWidth;
