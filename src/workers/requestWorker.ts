// The request bindings alone: the start-up loads them apart, after the first screen is drawn.
import { bindings } from './bindings';
import { startBindings } from './runner';

export function* requestWorker(): Generator<any, void, any> {
  yield* startBindings(bindings);
}
