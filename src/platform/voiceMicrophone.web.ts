// The browser voice engine's microphone: opened only while broadcasting, metered while open.
import { MicMeter } from './voiceLevels.web';

export interface MicrophoneHooks {
  /** Still wanted when the browser hands the stream over (the role may have changed meanwhile). */
  wanted(): boolean;
  /** Whether the track sends when it is opened. */
  enabled(): boolean;
  /** The track came or went: the senders take the new one. */
  changed(): void;
}

export class Microphone {
  private stream: MediaStream | null = null;
  private opening: Promise<MediaStream | null> | null = null;
  private readonly meter = new MicMeter();

  constructor(private readonly hooks: MicrophoneHooks) {}

  track(): MediaStreamTrack | null {
    return this.stream?.getAudioTracks()[0] ?? null;
  }

  setEnabled(on: boolean): void {
    const track = this.track();
    if (track) track.enabled = on;
  }

  /** The own level of the latest window; 0 while closed. */
  level(): number {
    return this.stream ? this.meter.level() : 0;
  }

  open(): Promise<MediaStream | null> {
    if (this.stream) return Promise.resolve(this.stream);
    this.opening ??= navigator.mediaDevices.getUserMedia({ audio: true, video: false }).then(
      (stream) => {
        this.opening = null;
        if (!this.hooks.wanted()) {
          stream.getTracks().forEach((t) => t.stop());
          return null;
        }
        this.stream = stream;
        this.setEnabled(this.hooks.enabled());
        this.meter.start(stream);
        this.hooks.changed();
        return stream;
      },
      (e) => {
        this.opening = null;
        throw e;
      },
    );
    return this.opening;
  }

  close(): void {
    this.stream?.getTracks().forEach((t) => t.stop());
    this.stream = null;
    this.meter.close();
    this.hooks.changed();
  }
}
