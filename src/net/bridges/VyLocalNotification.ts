// Local notification bridge: shown at once; nobody waits for it and a failure changes nothing.
import * as localNotification from '../../platform/localNotification';

export function notify(title: string, body: string): void {
  try {
    localNotification.notify(title, body).catch((err: unknown) => console.warn(`VyLocalNotification.notify failed: ${(err as Error)?.message ?? String(err)}`));
  } catch (err) {
    console.warn(`VyLocalNotification.notify failed: ${(err as Error)?.message ?? String(err)}`);
  }
}

export const VyLocalNotification = { notify };
