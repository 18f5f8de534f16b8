// Waiting until what the store holds is on the device, for the few steps that must not be lost to a
// reload or a killed app (the member area is shown only once the sign-in is stored).
import { call, delay, getContext, race } from 'redux-saga/effects';

/** The worker context entry the store sets: resolves once the records and the token written so far have landed. */
export const DURABLE_CONTEXT = 'untilDurable';

export type UntilDurable = () => Promise<void>;

// A storage that never answers must not keep the member out for good.
const LONGEST_WAIT_MS = 5000;

export function* untilDurable(): Generator<any, void, any> {
  const durable: UntilDurable | undefined = yield getContext(DURABLE_CONTEXT);
  if (typeof durable !== 'function') return;
  const { timeout } = yield race({ done: call(durable), timeout: delay(LONGEST_WAIT_MS) });
  if (timeout) console.error('Persist.durable: the storage did not answer in time');
}
