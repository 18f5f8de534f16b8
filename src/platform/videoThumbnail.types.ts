// A still picture taken from a local video, on both platforms.
export interface VideoStill {
  path: string;
  width: number;
  height: number;
}
