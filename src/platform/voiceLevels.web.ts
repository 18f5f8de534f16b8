// Level metering of the browser voice engine: the own microphone through an analyser, remote members
// from their receivers, and the report of who speaks every interval.
import { SELF_ENGINE_UID, type SpeakerVolume } from './voiceEngine.types';
import { errText } from './voiceEvents.web';

/** How often levels are read; the engine reports the loudest reading of each interval. */
export const LEVEL_SAMPLE_MS = 100;
// A reading older than this is no longer "now": receivers keep the last source entry for a while.
const LEVEL_FRESH_MS = 300;
/** Volumes are 0..255; below this a member counts as silent. */
export const SPEAKING_VOLUME = 8;

/** A level of 0..1 as the engine's volume of 0..255. */
export const volumeOf = (level: number): number => Math.max(0, Math.min(255, Math.round(level * 255)));

/**
 * The loudest fresh reading of a receiver's sources. Browsers differ on the clock of a source's
 * timestamp (the page's performance clock or wall time), so each is compared with its own.
 */
export function freshLevel(sources: readonly { audioLevel?: number; timestamp: number }[], perfNow: number, wallNow: number): number {
  let max = 0;
  for (const s of sources) {
    const age = (s.timestamp > 1e12 ? wallNow : perfNow) - s.timestamp;
    if (age <= LEVEL_FRESH_MS && typeof s.audioLevel === 'number') max = Math.max(max, s.audioLevel);
  }
  return max;
}

/** The peak of the own microphone's latest window. */
export class MicMeter {
  private graph: { ctx: AudioContext; analyser: AnalyserNode; data: Float32Array<ArrayBuffer> } | null = null;

  start(stream: MediaStream): void {
    try {
      const ctx = new AudioContext();
      const analyser = ctx.createAnalyser();
      // A window a little longer than the sampling period, so no syllable falls between two readings.
      analyser.fftSize = 8192;
      ctx.createMediaStreamSource(stream).connect(analyser);
      // The graph is only run when it reaches the output; a silent gain keeps the own voice unheard.
      const silent = ctx.createGain();
      silent.gain.value = 0;
      analyser.connect(silent).connect(ctx.destination);
      void ctx.resume().catch(() => {});
      this.graph = { ctx, analyser, data: new Float32Array(analyser.fftSize) };
    } catch (e) {
      console.warn(`VoiceEngine.meter: ${errText(e)}`);
    }
  }

  level(): number {
    const graph = this.graph;
    if (!graph) return 0;
    graph.analyser.getFloatTimeDomainData(graph.data);
    let peak = 0;
    for (const v of graph.data) peak = Math.max(peak, Math.abs(v));
    return peak;
  }

  close(): void {
    void this.graph?.ctx.close().catch(() => {});
    this.graph = null;
  }
}

export interface EnergyReading {
  total: number;
  seconds: number;
}

/** What the reports read of a remote member. */
export interface MeteredPeer {
  uid: number;
  pc: RTCPeerConnection | null;
  /** the member turned the own voice off */
  senderMuted: boolean;
  /** not played on this phone */
  locallyMuted: boolean;
  loudest: number;
  /** the receiver's audio energy counters at the last report */
  energy: EnergyReading | null;
}

/**
 * The mean level a receiver decoded since the last report, from its energy counters: a short sound
 * between two readings of the sources still counts.
 */
async function meanLevel(p: MeteredPeer): Promise<number> {
  const pc = p.pc;
  if (!pc) return 0;
  let now: EnergyReading | null = null;
  (await pc.getStats()).forEach((r: { type?: string; kind?: string; totalAudioEnergy?: number; totalSamplesDuration?: number }) => {
    if (r.type === 'inbound-rtp' && r.kind === 'audio' && typeof r.totalAudioEnergy === 'number' && typeof r.totalSamplesDuration === 'number') {
      now = { total: r.totalAudioEnergy, seconds: r.totalSamplesDuration };
    }
  });
  const before = p.energy;
  p.energy = now;
  if (!now || !before) return 0;
  const { total, seconds } = now;
  return seconds > before.seconds ? Math.sqrt(Math.max(0, total - before.total) / (seconds - before.seconds)) : 0;
}

export interface LevelSource {
  ownLevel(): number;
  broadcasting(): boolean;
  peers(): Iterable<MeteredPeer>;
  /** After every sample. */
  sampled(): void;
  report(speakers: SpeakerVolume[], totalVolume: number): void;
}

/** Samples every `LEVEL_SAMPLE_MS` and reports the loudest of each interval. */
export class LevelReporter {
  private ownLoudest = 0;
  private sampleTimer: ReturnType<typeof setInterval> | null = null;
  private reportTimer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly source: LevelSource) {}

  start(interval: number): void {
    this.stop();
    this.sampleTimer = setInterval(() => this.sample(), LEVEL_SAMPLE_MS);
    if (interval > 0) this.reportTimer = setInterval(() => void this.report().catch((e) => console.warn(`VoiceEngine.report: ${errText(e)}`)), interval);
  }

  stop(): void {
    if (this.sampleTimer) clearInterval(this.sampleTimer);
    if (this.reportTimer) clearInterval(this.reportTimer);
    this.sampleTimer = this.reportTimer = null;
  }

  /** The microphone closed: what it read is no longer heard. */
  forgetOwn(): void {
    this.ownLoudest = 0;
  }

  private sample(): void {
    const now = performance.now();
    const wall = Date.now();
    this.ownLoudest = Math.max(this.ownLoudest, this.source.ownLevel());
    for (const p of this.source.peers()) {
      const receiver = p.pc?.getReceivers()[0];
      if (!receiver) continue;
      p.loudest = Math.max(p.loudest, freshLevel(receiver.getSynchronizationSources(), now, wall));
    }
    this.source.sampled();
  }

  private async report(): Promise<void> {
    const speakers: SpeakerVolume[] = [];
    const own = volumeOf(this.ownLoudest);
    this.ownLoudest = 0;
    if (this.source.broadcasting() && own >= SPEAKING_VOLUME) speakers.push({ uid: SELF_ENGINE_UID, volume: own });
    for (const p of [...this.source.peers()]) {
      const heard = Math.max(p.loudest, await meanLevel(p).catch(() => 0));
      p.loudest = 0;
      const v = volumeOf(heard);
      if (!p.locallyMuted && !p.senderMuted && v >= SPEAKING_VOLUME) speakers.push({ uid: p.uid, volume: v });
    }
    // Stopped while the receivers were read.
    if (this.reportTimer === null) return;
    this.source.report(speakers, speakers.reduce((m, s) => Math.max(m, s.volume), 0));
  }
}
