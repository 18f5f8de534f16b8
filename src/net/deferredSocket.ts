// A socket whose library arrives later: the Socket.IO client is loaded apart from the start-up script,
// and what the client asks of the socket before then is done, in order, once it is there.
import type { SocketLike } from './SocketClient';

const RETRY_MS = 3000;

export function deferredSocket(load: () => Promise<SocketLike>, retryMs = RETRY_MS): SocketLike {
  let real: SocketLike | null = null;
  let waiting: ((socket: SocketLike) => void)[] = [];
  const attempt = () =>
    load().then(
      (socket) => {
        real = socket;
        const calls = waiting;
        waiting = [];
        for (const call of calls) call(socket);
      },
      (e: Error) => {
        // The library's file did not come (the network): the connection waits for it, as for the service.
        console.warn(`SocketClient.load: ${e?.message}`);
        setTimeout(attempt, retryMs);
      },
    );
  void attempt();
  const on = (call: (socket: SocketLike) => unknown): void => {
    if (real) call(real);
    else waiting.push(call);
  };
  return {
    on: (event, fn) => on((s) => s.on(event, fn)),
    off: (event, fn) => on((s) => s.off(event, fn)),
    emit: (event, ...args) => on((s) => s.emit(event, ...args)),
    open: () => on((s) => s.open()),
    close: () => on((s) => s.close()),
  };
}
