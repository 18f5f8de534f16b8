// A sound the browser voice engine plays on this phone only; the microphone is held while it plays.

export interface MixedMicrophone {
  setEnabled(on: boolean): void;
}

export class AudioMixing {
  private sound: HTMLAudioElement | null = null;

  constructor(
    private readonly mic: MixedMicrophone,
    private readonly localMuted: () => boolean,
  ) {}

  get playing(): boolean {
    return this.sound !== null;
  }

  /** Plays `filePath` `cycle` times, in place of the microphone when `replace`. */
  async start(filePath: string, replace: boolean, cycle: number): Promise<void> {
    this.sound?.pause();
    const sound = new Audio(filePath);
    this.sound = sound;
    let left = Math.max(1, cycle);
    if (replace) this.mic.setEnabled(false);
    sound.onended = () => {
      left -= 1;
      if (left > 0 && this.sound === sound) {
        void sound.play().catch(() => {});
        return;
      }
      if (this.sound === sound) this.sound = null;
      this.mic.setEnabled(!this.localMuted());
    };
    await sound.play();
  }

  stop(): void {
    this.sound?.pause();
    this.sound = null;
  }
}
