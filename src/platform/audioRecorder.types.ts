// The audio recorder and the length measure, on both platforms.

/** A recording under way. */
export interface AudioRecording {
  /** Ends the recording; resolves the local file and its real type. */
  stop(): Promise<RecordedClip>;
  /** Ends the recording and throws it away. */
  cancel(): void;
}

export interface RecordedClip {
  path: string;
  mime: string;
}
