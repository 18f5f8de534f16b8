// The browser voice engine's mesh: one peer connection with one audio transceiver per other member.
import type { MeteredPeer } from './voiceLevels.web';
import { errText } from './voiceEvents.web';

export interface Peer extends MeteredPeer {
  account: string;
  audio: HTMLAudioElement | null;
  /** signalling of one peer is handled in order: candidates wait for the description */
  chain: Promise<void>;
}

export interface PeerLink {
  /** Sends a description or a candidate to one peer through the channel. */
  signal(body: Record<string, unknown>): Promise<void>;
  /** The track every sender carries: the microphone while broadcasting, otherwise none. */
  outgoing(): MediaStreamTrack | null;
}

export class PeerMesh {
  private readonly peers = new Map<number, Peer>();

  constructor(private readonly link: PeerLink) {}

  get(uid: number): Peer | undefined {
    return this.peers.get(uid);
  }

  values(): IterableIterator<Peer> {
    return this.peers.values();
  }

  withAccount(account: string): Peer | undefined {
    for (const p of this.peers.values()) if (p.account === account) return p;
    return undefined;
  }

  /** The member's peer, made when it is new. */
  ensure(uid: number, account: string, muted = false): Peer {
    let p = this.peers.get(uid);
    if (!p) {
      p = { uid, account, pc: null, audio: null, senderMuted: muted, locallyMuted: false, loudest: 0, energy: null, chain: Promise.resolve() };
      this.peers.set(uid, p);
    }
    return p;
  }

  /** Closes and forgets the member's peer; undefined when there was none. */
  remove(uid: number): Peer | undefined {
    const p = this.peers.get(uid);
    if (!p) return undefined;
    this.close(p);
    this.peers.delete(uid);
    return p;
  }

  closeAll(): void {
    for (const p of this.peers.values()) this.close(p);
    this.peers.clear();
  }

  /** Puts the outgoing track on every sender. */
  putTrack(): void {
    const track = this.link.outgoing();
    for (const p of this.peers.values()) {
      for (const s of p.pc?.getTransceivers().map((t) => t.sender) ?? []) void s.replaceTrack(track).catch((e) => console.warn(`VoiceEngine.replaceTrack: ${errText(e)}`));
    }
  }

  /** The member who joins later makes the offers, so two peers never offer to each other. */
  offerTo(p: Peer): void {
    p.chain = p.chain.then(async () => {
      const pc = this.connect(p);
      pc.addTransceiver('audio', { direction: 'sendrecv', streams: [] });
      this.attach(pc);
      const offer = await pc.createOffer();
      await pc.setLocalDescription(offer);
      await this.link.signal({ to: p.uid, description: { type: offer.type, sdp: offer.sdp } });
    }).catch((e) => console.warn(`VoiceEngine.offer uid=${p.uid}: ${errText(e)}`));
  }

  /** A description or a candidate the peer sent. */
  receive(p: Peer, description?: RTCSessionDescriptionInit, candidate?: RTCIceCandidateInit): void {
    p.chain = p.chain.then(async () => {
      if (description?.type === 'offer') {
        const pc = this.connect(p);
        await pc.setRemoteDescription(description);
        this.attach(pc);
        const answer = await pc.createAnswer();
        await pc.setLocalDescription(answer);
        await this.link.signal({ to: p.uid, description: { type: answer.type, sdp: answer.sdp } });
      } else if (description?.type === 'answer') {
        await p.pc?.setRemoteDescription(description);
      } else if (candidate && p.pc) {
        await p.pc.addIceCandidate(candidate);
      }
    }).catch((e) => console.warn(`VoiceEngine.signal uid=${p.uid}: ${errText(e)}`));
  }

  private close(p: Peer): void {
    p.pc?.close();
    p.pc = null;
    if (p.audio) {
      p.audio.srcObject = null;
      p.audio.remove();
    }
    p.audio = null;
  }

  private connect(p: Peer): RTCPeerConnection {
    this.close(p);
    const pc = new RTCPeerConnection({ iceServers: [] });
    p.pc = pc;
    pc.onicecandidate = (e) => {
      if (e.candidate && p.pc === pc) void this.link.signal({ to: p.uid, candidate: e.candidate.toJSON() });
    };
    pc.ontrack = (e) => {
      // A remote stream is decoded only while an audio element holds it.
      const audio = p.audio ?? document.createElement('audio');
      audio.autoplay = true;
      audio.muted = p.locallyMuted;
      audio.srcObject = e.streams[0] ?? new MediaStream([e.track]);
      audio.dataset.voiceUid = String(p.uid);
      if (!audio.isConnected) document.body.appendChild(audio);
      p.audio = audio;
      void audio.play().catch((err) => console.warn(`VoiceEngine.play uid=${p.uid}: ${errText(err)}`));
    };
    pc.onconnectionstatechange = () => console.log(`VoiceEngine.peer uid=${p.uid} ${pc.connectionState}`);
    return pc;
  }

  private attach(pc: RTCPeerConnection): void {
    const t = pc.getTransceivers()[0];
    if (!t) return;
    t.direction = 'sendrecv';
    void t.sender.replaceTrack(this.link.outgoing());
  }
}
