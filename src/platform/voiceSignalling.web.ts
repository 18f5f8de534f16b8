// The browser voice engine's signalling: the `rtc-*` requests of one channel over the app's event
// connection, which relays only inside the room, and the channel's pushed events.
import type { SignalReply, VoiceSignalling } from './voiceEngine.types';

type SignalEvent =
  | { type: 'join'; uid: number; account: string; muted?: boolean }
  | { type: 'leave'; uid: number; reason: number }
  | { type: 'state'; uid: number; muted: boolean }
  | { type: 'signal'; from: number; description?: RTCSessionDescriptionInit; candidate?: RTCIceCandidateInit };

/** What the channel tells of the other members. */
export interface ChannelEvents {
  /** Events count only while the member is in the channel. */
  inChannel(): boolean;
  joined(uid: number, account: string, muted: boolean): void;
  left(uid: number, reason: number): void;
  muted(uid: number, muted: boolean): void;
  signalled(from: number, description?: RTCSessionDescriptionInit, candidate?: RTCIceCandidateInit): void;
}

export interface JoinedChannel {
  uid: number;
  peers?: { uid: number; account: string; muted?: boolean }[];
}

export class ChannelLink {
  channel: string | null = null;
  token: string | null = null;

  constructor(private readonly signalling: VoiceSignalling) {}

  get online(): boolean {
    return this.signalling.status.authorized === 1;
  }

  /** Listens to the channel's events and to every re-authorised connection; returns the removal. */
  listen(on: ChannelEvents, reauthorized: () => void): () => void {
    this.signalling.removeListener('rtc-event');
    this.signalling.registListener('rtc-event', (payload) => routeEvent(payload as SignalEvent, on));
    const stopReauthorized = this.signalling.onReauthorized(reauthorized);
    return () => {
      this.signalling.removeListener('rtc-event');
      stopReauthorized();
    };
  }

  join(): Promise<SignalReply> {
    return this.signalling.getJSON('rtc-join', { channel: this.channel, token: this.token });
  }

  state(muted: boolean): Promise<SignalReply> {
    return this.signalling.getJSON('rtc-state', { channel: this.channel, muted });
  }

  signal(body: Record<string, unknown>): Promise<void> {
    return this.signalling.getJSON('rtc-signal', { channel: this.channel, ...body }).then((r) => {
      if (r.code !== 0) console.warn(`VoiceEngine.signal refused code=${r.code}`);
    });
  }

  /** Leaving never waits for the service: offline, the answer may take as long as the connection. */
  leave(channel: string): void {
    void this.signalling.getJSON('rtc-leave', { channel }).then((r) => {
      if (r.code !== 0) console.warn(`VoiceEngine.leaveChannel refused code=${r.code}`);
    });
  }
}

function routeEvent(e: SignalEvent, on: ChannelEvents): void {
  if (!e || typeof e !== 'object' || !on.inChannel()) return;
  switch (e.type) {
    case 'join':
      on.joined(Number(e.uid), String(e.account), Boolean(e.muted));
      return;
    case 'leave':
      on.left(Number(e.uid), Number(e.reason));
      return;
    case 'state':
      on.muted(Number(e.uid), Boolean(e.muted));
      return;
    case 'signal':
      on.signalled(Number(e.from), e.description, e.candidate);
  }
}
