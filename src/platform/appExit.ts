// Phone: end the app.
import { BackHandler } from 'react-native';

/** Ends the app; true when it is ending. */
export function exitApp(): boolean {
  BackHandler.exitApp();
  return true;
}
