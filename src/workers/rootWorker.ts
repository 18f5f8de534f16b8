import { bindings } from './bindings';
import { startBindings } from './runner';

/** Run once by the store: binds every request action to its worker. */
export function* rootWorker(): Generator<any, void, any> {
  yield* startBindings(bindings);
}
