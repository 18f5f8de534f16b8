// Moves the app to the background without ending it, as the home key does.
import * as btnProcess from '../../platform/btnProcess';

export function backHome(): void {
  btnProcess.backHome();
}
