import { fork } from 'redux-saga/effects';
import { bindings } from './bindings';
import { bindHttpClient } from './httpBinding';
import { startBindings } from './runner';

export { bindHttpClient };

/** Run once by the store: binds every request action to its worker. */
export function* rootWorker(): Generator<any, void, any> {
  yield fork(bindHttpClient);
  yield* startBindings(bindings);
}
