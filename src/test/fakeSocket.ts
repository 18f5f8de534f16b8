import type { SocketAckFn, SocketLike, SocketOptions } from '../net/SocketClient';

export interface SentEvent {
  event: string;
  args: unknown[];
  ack: SocketAckFn;
}

/** A scripted Socket.IO socket: records what is sent, lets a test answer acknowledgements and fire events. */
export class FakeSocket implements SocketLike {
  readonly sent: SentEvent[] = [];
  private readonly listeners = new Map<string, ((...args: any[]) => void)[]>();
  opened = 0;
  closed = 0;

  constructor(
    readonly url = '',
    readonly options: SocketOptions | null = null,
  ) {
    // The library's manager keeps a listener of its own on `connect`, as the real socket has.
    this.on('connect', () => undefined);
  }

  on(event: string, fn: (...args: any[]) => void): this {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), fn]);
    return this;
  }

  off(event: string, fn?: (...args: any[]) => void): this {
    if (fn) this.listeners.set(event, (this.listeners.get(event) ?? []).filter((f) => f !== fn));
    else this.listeners.delete(event);
    return this;
  }

  hasListeners(event: string): boolean {
    return (this.listeners.get(event) ?? []).length > 0;
  }

  listenerCount(event: string): number {
    return (this.listeners.get(event) ?? []).length;
  }

  emit(event: string, ...args: unknown[]): this {
    const ack = args.pop() as SocketAckFn;
    this.sent.push({ event, args, ack });
    return this;
  }

  open(): this {
    this.opened += 1;
    return this;
  }

  close(): this {
    this.closed += 1;
    return this;
  }

  /** Delivers an event from the service (or a connection event) to the listeners. */
  fire(event: string, ...args: unknown[]): void {
    for (const fn of this.listeners.get(event) ?? []) fn(...args);
  }

  names(): string[] {
    return this.sent.map((s) => s.event);
  }

  /** The last sent event of that name, for answering. */
  last(event: string): SentEvent {
    const found = [...this.sent].reverse().find((s) => s.event === event);
    if (!found) throw new Error(`nothing sent as ${event}; sent: ${this.names().join(', ')}`);
    return found;
  }
}
