// The sheet "录音": record one clip of at most 60 seconds, listen to it, throw it away or take it.
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { randomString } from '../../../../app/AppUtils';
import * as feedback from '../../../../components/feedback';
import { MediaPicker } from '../../../../components/MediaPicker';
import { Theme } from '../../../../components/Theme';
import { VyIcon } from '../../../../components/VyIcon';
import { WaveAnimation } from '../../../../components/media/WaveAnimation';
import { AudioView, type MediaViewHandle } from '../../../../platform/mediaViews';
import { clipExtension, measureDuration, startRecording, type AudioRecording, type RecordedClip } from '../../../../platform/audioRecorder';
import { SheetFrame } from './SheetFrame';
import { lazyStyles } from '../../../../components/styleUtils';

const { colors, fonts2 } = Theme;

/**
 * The filename is newly generated and unrelated to the path, which is where the recorder put the
 * clip. The seconds are whole and rounded up.
 */
export type RecorderCallback = (filename: string, seconds: number, path: string) => void;

export interface VyAudioRecorderHandle {
  show(callback: RecorderCallback): void;
  close(): void;
}

/**
 * The device work, passed in as a prop so that it can be replaced. A permission of undefined
 * counts as refused, and a rejection from the other two is shown to the user as a toast.
 */
export interface AudioRecorderDeps {
  requestPermission(): Promise<boolean | undefined>;
  startRecording(): Promise<AudioRecording>;
  measureDuration(path: string): Promise<number>;
}

const defaultDeps: AudioRecorderDeps = {
  requestPermission: () => MediaPicker.requestRecordAudioPermission(),
  startRecording,
  measureDuration,
};

/**
 * Sets both the timer that ends a recording and the full width of the progress bar.
 */
export const MAX_RECORD_MS = 60_000;

/**
 * Undefined is idle. A take goes from idle to recording to finish, moves between finish and
 * listening as often as wanted, and returns to idle through resetRecorder.
 */
type Status = undefined | 'recording' | 'finish' | 'listening';

/**
 * Keyed by status, with 'idle' standing for undefined. The text is also the round button's
 * accessibility label.
 */
const BUTTON_TEXT: Record<string, string> = { idle: '点击录制', recording: '停止录制', finish: '点击播放', listening: '停止' };

/**
 * Uses || so that an empty message falls through too: new Error('') gives "Error" instead of a
 * blank toast.
 */
const errorText = (err: unknown): string => (err as Error)?.message || String(err);

/** Whole seconds of a clip, rounded up: 1.2 s is 2. */
export function clipSeconds(ms: number): number {
  return Math.ceil(ms / 1000);
}

export function VyAudioRecorder({ onRef, deps = defaultDeps }: { onRef?: (h: VyAudioRecorderHandle) => void; deps?: AudioRecorderDeps }): React.JSX.Element | null {
  const [visibleModal, setVisibleModal] = useState(false);
  const [status, setStatus] = useState<Status>(undefined);
  const [ellapseSeconds, setEllapseSeconds] = useState(0);
  const [progress, setProgress] = useState(0);
  const [playing, setPlaying] = useState(false);
  // Rendering needs the path as state to mount the player, while finishRecord takes the whole
  // clip, with its mime type, from the clip ref.
  const [clipPath, setClipPath] = useState<string | null>(null);
  const callback = useRef<RecorderCallback | null>(null);
  const recording = useRef<AudioRecording | null>(null);
  const clip = useRef<RecordedClip | null>(null);
  const counter = useRef<ReturnType<typeof setInterval> | null>(null);
  const limit = useRef<ReturnType<typeof setTimeout> | null>(null);
  const startedAt = useRef(0);
  // bumped by every reset, so a recorder answer that comes after a reset is dropped
  const take = useRef(0);
  // Mirrors status for code that outlives a render. The limit timer holds the stopRecord of the
  // render in which recording began, where the state was still idle.
  const statusRef = useRef<Status>(undefined);
  // a second tap while the microphone is being opened must not start a second recording
  const starting = useRef(false);
  const audio = useRef<MediaViewHandle | null>(null);

  // Status changes go through here so that the ref and the state stay equal.
  const moveTo = (s: Status) => {
    statusRef.current = s;
    setStatus(s);
  };
  // Can be called with no timer running, as resetRecorder does after a finished take.
  const stopTimers = () => {
    if (counter.current) clearInterval(counter.current);
    if (limit.current) clearTimeout(limit.current);
    counter.current = null;
    limit.current = null;
  };

  // Returns to idle from any status but leaves the sheet's visibility and the callback alone, so
  // the bin can use it while the sheet stays open.
  const resetRecorder = () => {
    stopTimers();
    take.current += 1;
    // Null once stopRecord has taken the recording over, so a take that was already stopped is not
    // cancelled as well.
    recording.current?.cancel();
    recording.current = null;
    clip.current = null;
    setClipPath(null);
    moveTo(undefined);
    setEllapseSeconds(0);
    setProgress(0);
    setPlaying(false);
  };

  useEffect(() => {
    onRef?.({
      show: (cb) => {
        callback.current = cb;
        setVisibleModal(true);
      },
      close: () => setVisibleModal(false),
    });
    // The timers and an open recording do not end with the component by themselves.
    return () => {
      stopTimers();
      recording.current?.cancel();
    };
    // Handed over once, on mounting.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Reached from the button, the text below it and the limit timer. The guard turns a repeated
  // call into a no-op.
  const stopRecord = () => {
    const rec = recording.current;
    if (!rec || statusRef.current !== 'recording') return;
    // Done before the asynchronous stop, so the counter stands still and the limit cannot fire
    // while the clip is being completed.
    stopTimers();
    // Released before waiting: a second tap finds null and returns, since the status remains
    // 'recording' until the clip arrives.
    recording.current = null;
    const mine = take.current;
    rec.stop().then(
      (c) => {
        if (take.current !== mine) return;
        clip.current = c;
        setClipPath(c.path);
        setProgress(0);
        moveTo('finish');
      },
      (err) => {
        if (take.current !== mine) return;
        // Without a clip there is nothing to play or hand over, so a failed stop goes back to idle
        // and not to finish.
        resetRecorder();
        feedback.showToast(errorText(err), 'error');
      },
    );
  };

  const startRecord = async () => {
    if (starting.current) return;
    starting.current = true;
    // Noted before the first await. If the sheet is closed while the permission question is open,
    // take moves on, say from 0 to 1, and the recorder that opens late is cancelled below.
    const mine = take.current;
    let rec: AudioRecording;
    try {
      const granted = await deps.requestPermission();
      if (!granted) {
        console.log('VyAudioRecorder.startRecord: microphone permission refused');
        return;
      }
      rec = await deps.startRecording();
    } catch (err) {
      if (take.current === mine) feedback.showToast(errorText(err), 'error');
      return;
    } finally {
      // Runs on refusal and failure too; otherwise one refused permission would block later taps
      // for good.
      starting.current = false;
    }
    if (take.current !== mine) {
      rec.cancel();
      return;
    }
    recording.current = rec;
    startedAt.current = Date.now();
    moveTo('recording');
    setEllapseSeconds(0);
    setProgress(0);
    // The seconds count ticks, while the bar is computed from the clock: 15 000 ms after the start
    // it stands at 0.25, shown as 25%.
    counter.current = setInterval(() => {
      setEllapseSeconds((n) => n + 1);
      // A late tick can fall past the limit, so the share is capped at 1.
      setProgress(Math.min(1, (Date.now() - startedAt.current) / MAX_RECORD_MS));
    }, 1000);
    // the 60-second run ends the recording whatever the counter shows
    limit.current = setTimeout(stopRecord, MAX_RECORD_MS);
  };

  const finishRecord = async () => {
    const c = clip.current;
    // No clip exists before a recording has been stopped or after a reset.
    if (!c) return;
    const mine = take.current;
    let ms: number;
    try {
      ms = await deps.measureDuration(c.path);
    } catch (err) {
      if (take.current === mine) feedback.showToast(errorText(err), 'error');
      return;
    }
    // Also covers a double tap on the check mark: the first measurement to finish resets the
    // recorder, and the second then finds a changed take and hands nothing over.
    if (take.current !== mine) return;
    // Written as a negation so that NaN is refused along with negative lengths. Zero passes and is
    // handed over as 0 seconds.
    if (!(ms >= 0)) {
      feedback.showToast('错误: duration<0', 'error');
      return;
    }
    const cb = callback.current;
    // The reset clears clip.current, so the call below relies on the local c. Running the callback
    // last means that it finds the recorder idle and the sheet closing.
    resetRecorder();
    setVisibleModal(false);
    cb?.(`${randomString(32)}${clipExtension(c.mime)}`, clipSeconds(ms), c.path);
  };

  const recorderHandler = () => {
    // Reads the ref, so a second tap that comes before the next render acts on the new status.
    switch (statusRef.current) {
      case undefined:
        void startRecord();
        return;
      case 'recording':
        stopRecord();
        return;
      case 'finish':
        // Pausing does not rewind, so listening again has to go back to the start explicitly.
        audio.current?.seek(0);
        setPlaying(true);
        moveTo('listening');
        return;
      case 'listening':
        setPlaying(false);
        moveTo('finish');
    }
  };

  // An error may also come while the clip is not being listened to; the status then stays as it
  // is.
  const onPlayError = (message: string) => {
    setPlaying(false);
    if (statusRef.current === 'listening') moveTo('finish');
    feedback.showToast(message, 'error');
  };

  if (!visibleModal) return null;
  const btnText = BUTTON_TEXT[status ?? 'idle'];
  return (
    <SheetFrame
      title="录音"
      closeText={status === undefined ? '关闭' : undefined}
      onClose={() => {
        // The close text shows only when idle, yet the microphone may be opening at that moment.
        // The reset changes take, so startRecord cancels the recorder it receives.
        resetRecorder();
        setVisibleModal(false);
      }}
      // the back key does nothing here: a recording is closed only through the sheet's own controls
      onBack={() => undefined}
    >
      <View style={styles.body}>
        <Text style={styles.seconds} testID="recorder-seconds">
          {ellapseSeconds > 0 ? `${ellapseSeconds}"` : ''}
        </Text>
        <View style={styles.controls}>
          <View style={styles.side}>
            {status === 'finish' ? (
              <Pressable onPress={resetRecorder} accessibilityRole="button" accessibilityLabel="丢弃录音">
                <VyIcon type="FontAwesome" name="trash-o" style={styles.sideIcon} />
              </Pressable>
            ) : null}
          </View>
          <Pressable onPress={recorderHandler} accessibilityRole="button" accessibilityLabel={btnText} style={styles.button}>
            <VyIcon name={status === 'finish' ? 'icon_luyinimg_y' : 'icon_luyinimg_w'} style={styles.buttonIcon} />
          </Pressable>
          <View style={styles.side}>
            {status === 'finish' ? (
              <Pressable onPress={() => void finishRecord()} accessibilityRole="button" accessibilityLabel="完成录音">
                <VyIcon type="FontAwesome" name="check" style={styles.sideIcon} />
              </Pressable>
            ) : null}
          </View>
        </View>
        {status === 'recording' ? (
          <View style={styles.track} testID="recorder-progress">
            <View style={[styles.bar, { width: `${Math.round(progress * 100)}%` }]} />
          </View>
        ) : null}
        {status === 'listening' ? <WaveAnimation playing loop resetKey={0} height={16} /> : null}
        <Text style={styles.btnText} onPress={recorderHandler}>
          {btnText}
        </Text>
        {clipPath ? (
          <AudioView
            ref={audio}
            source={clipPath}
            paused={!playing}
            onEnd={() => {
              setPlaying(false);
              // Without this check, an end reported after a discard would move an idle recorder to
              // finish with no clip.
              if (statusRef.current === 'listening') moveTo('finish');
            }}
            onError={onPlayError}
          />
        ) : null}
      </View>
    </SheetFrame>
  );
}

/**
 * The fixed side width keeps the round button centred while the bin and the check mark are absent,
 * and the fixed height of the seconds line holds its place while it is empty.
 */
const styles = lazyStyles({
  body: { alignItems: 'center', paddingVertical: 12 },
  seconds: { fontSize: fonts2.lg, color: colors.text2Light1, height: 24 },
  controls: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  side: { width: 80, alignItems: 'center' },
  sideIcon: { fontSize: 26, color: colors.textLight3 },
  button: { width: 88, height: 88, borderRadius: 44, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background2 },
  buttonIcon: { width: 64, height: 64 },
  track: { width: 200, height: 4, borderRadius: 2, backgroundColor: colors.background2, overflow: 'hidden', marginBottom: 8 },
  bar: { height: 4, backgroundColor: colors.primarY2 },
  btnText: { fontSize: fonts2.md, color: colors.textLight3 },
});
