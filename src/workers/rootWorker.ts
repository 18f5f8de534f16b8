// The root worker: binds request actions to operation workers (filled out with the runner).
export function* rootWorker(): Generator {
  // no bindings yet
}
