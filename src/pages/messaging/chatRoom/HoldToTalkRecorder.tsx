// Hold-to-talk: a bar over the room's input bar whose wide button records while held, hands the clip
// over when released, and throws it away when released above the button.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import { randomString } from '../../../app/AppUtils';
import * as feedback from '../../../components/feedback';
import { Theme } from '../../../components/Theme';
import { VyIcon } from '../../../components/VyIcon';
import { clipExtension, measureDuration, startRecording, type AudioRecording, type RecordedClip } from '../../../platform/audioRecorder';
import { lazyStyles } from '../../../components/styleUtils';

/**
 * The duration is in whole seconds. An empty name, 0 and an empty path together mean that the
 * recording failed.
 */
export type ClipCallback = (filename: string, duration: number, path: string) => void;

export interface HoldToTalkHandle {
  /**
   * Opens the bar and replaces the callback of an earlier show.
   */
  show(callback: ClipCallback): void;
  close(): void;
}

export interface RecorderDeps {
  startRecording(): Promise<AudioRecording>;
  measureDuration(path: string): Promise<number>;
}

const defaultDeps: RecorderDeps = { startRecording, measureDuration };

export const MAX_SECONDS = 60;
/**
 * The empty status covers both idle and waiting for the recorder to start; timeout means the limit
 * was reached while the button is still held.
 */
type Status = '' | 'recording' | 'timeout';

const errorText = (err: unknown): string => (err as Error)?.message || String(err);

/**
 * A press moves through grant, recorder up, then release or termination. The handlers work on the
 * press ref because promise and timer callbacks outlive the drawing that made them; the state
 * exists for drawing. Each callback compares the ref with its own press, so a late answer cannot
 * disturb a newer one.
 */
export function HoldToTalkRecorder({ onRef, deps = defaultDeps }: { onRef?: (h: HoldToTalkHandle) => void; deps?: RecorderDeps }): React.JSX.Element | null {
  const [visible, setVisible] = useState(false);
  const [status, setStatusState] = useState<Status>('');
  const [countdown, setCountdown] = useState(0);
  const callback = useRef<ClipCallback | null>(null);
  // One press's recording: what the release and the timer act on, whatever was drawn last.
  const press = useRef<{ top: number; recording: AudioRecording | null; clip: RecordedClip | null; status: Status; released: boolean; cancelled: boolean } | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  // Writes the ref as well as the state, because onRelease reads the status from the ref.
  const setStatus = (s: Status) => {
    if (press.current) press.current.status = s;
    setStatusState(s);
  };
  const stopTimer = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };
  // Forgets the press but does not touch its recorder. Callers must cancel the recording first or
  // keep their own reference to it.
  const reset = useCallback(() => {
    stopTimer();
    press.current = null;
    setStatusState('');
    setCountdown(0);
  }, []);

  useEffect(() => {
    onRef?.({
      show: (cb) => {
        callback.current = cb;
        setVisible(true);
      },
      // Cancels before reset, since reset drops the reference to the recording.
      close: () => {
        press.current?.recording?.cancel();
        reset();
        setVisible(false);
      },
    });
    // Unmounting clears the interval, so no tick sets state on a bar that is gone.
    return stopTimer;
    // Handed over once, on mounting.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handOver = async (clip: RecordedClip) => {
    // Taken before the wait, so a later show with another callback does not redirect this clip.
    const cb = callback.current;
    try {
      const ms = await deps.measureDuration(clip.path);
      // Rounded up, so 2400 ms gives 3 and a short 400 ms clip gives 1 rather than 0.
      cb?.(`${randomString(32)}${clipExtension(clip.mime)}`, Math.ceil(ms / 1000), clip.path);
    } catch (err) {
      console.warn(`HoldToTalkRecorder.handOver: the clip could not be read: ${errorText(err)}`);
      // The caller still gets an answer, in the empty form that stands for failure. An error
      // thrown by the callback itself also ends up here.
      cb?.('', 0, '');
    }
  };

  const onGrant = (e: GestureResponderEvent) => {
    const { pageY, locationY } = e.nativeEvent;
    // The top edge is the touch's page position minus its position within the button: 812 minus 12
    // gives 800. A later release at 799 cancels, and one at 800 sends.
    const p = { top: pageY - locationY, recording: null as AudioRecording | null, clip: null as RecordedClip | null, status: '' as Status, released: false, cancelled: false };
    press.current = p;
    setCountdown(0);
    deps.startRecording().then(
      (recording) => {
        // True when the finger has already gone, the bar was closed, or a newer press has begun;
        // this recorder then belongs to nobody.
        if (press.current !== p || p.released) {
          // released before the recorder was up: an empty clip, which the room reports as failed
          recording.cancel();
          if (p.released && !p.cancelled) callback.current?.('', 0, '');
          return;
        }
        p.recording = recording;
        setStatus('recording');
        // Counted in a local variable, because the countdown state seen by this closure would stay
        // at its old value.
        let seconds = 0;
        timer.current = setInterval(() => {
          seconds += 1;
          setCountdown(seconds);
          if (seconds < MAX_SECONDS) return;
          stopTimer();
          recording.stop().then(
            (clip) => {
              // The clip waits on the press until the finger lifts. If the press has ended
              // meanwhile, the status is left alone.
              p.clip = clip;
              if (press.current === p) setStatus('timeout');
            },
            (err) => {
              feedback.showToast(errorText(err), 'error');
              if (press.current === p) reset();
            },
          );
        }, 1000);
      },
      (err) => {
        // Clears the ref so that the coming release finds no press and returns; the toast is the
        // sole report of this failure.
        if (press.current === p) press.current = null;
        feedback.showToast(errorText(err), 'error');
      },
    );
  };

  // The timer stops first, whatever the outcome. Then the cases are tried in order: recorder not
  // up yet, released above the button, stopped at the limit, ordinary release.
  const onRelease = (e: GestureResponderEvent) => {
    stopTimer();
    const p = press.current;
    if (!p) return;
    p.released = true;
    if (!p.recording) {
      // There is nothing to cancel yet, so the wish is noted on the press, and the pending start
      // reads it to choose between silence and an empty clip.
      p.cancelled = e.nativeEvent.pageY < p.top;
      press.current = null;
      return;
    }
    if (e.nativeEvent.pageY < p.top) {
      p.recording.cancel();
      reset();
      return;
    }
    // The recorder has already stopped at 60 s, so the kept clip goes out without another stop.
    if (p.status === 'timeout' && p.clip) {
      const clip = p.clip;
      reset();
      void handOver(clip);
      return;
    }
    const recording = p.recording;
    // Resetting before the stop finishes frees the button for the next press at once; the local
    // reference keeps this recording reachable.
    reset();
    recording.stop().then(
      (clip) => void handOver(clip),
      (err) => feedback.showToast(errorText(err), 'error'),
    );
  };

  // The system took the touch away, which counts as a cancel. Setting both flags makes a recorder
  // that is still starting get cancelled without handing over an empty clip.
  const onTerminate = () => {
    stopTimer();
    press.current?.recording?.cancel();
    if (press.current) {
      press.current.released = true;
      press.current.cancelled = true;
    }
    reset();
  };

  // Hidden is not unmounted: the handle passed to onRef keeps working, and show brings the bar
  // back.
  if (!visible) return null;
  // At the limit the box disappears but the label stays on 松开发送, because the clip goes out on
  // release.
  const busy = status === 'recording' || status === 'timeout';
  // The outer view lets touches through to the room except on the bar. The button refuses to give
  // up the touch when asked, so sliding up to cancel is not taken over by a scrolling view.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {status === 'recording' ? (
        <View style={styles.dim} pointerEvents="none">
          <View style={styles.box} testID="recording-box">
            <Text style={styles.seconds}>{`${countdown}“`}</Text>
            <VyIcon type="FontAwesome" name="microphone" style={styles.mic} />
            <Text style={styles.hint}>上滑取消发送</Text>
          </View>
        </View>
      ) : null}
      <View style={styles.bar}>
        <Pressable
          style={styles.keyboard}
          accessibilityRole="button"
          accessibilityLabel="键盘"
          onPress={() => {
            // Same order as close: cancel while the reference still exists, then reset, then hide.
            press.current?.recording?.cancel();
            reset();
            setVisible(false);
          }}
        >
          <VyIcon type="FontAwesome" name="keyboard-o" style={styles.keyboardGlyph} />
        </Pressable>
        <View
          style={[styles.button, busy ? styles.buttonBusy : null]}
          onStartShouldSetResponder={() => true}
          onResponderTerminationRequest={() => false}
          onResponderGrant={onGrant}
          onResponderRelease={onRelease}
          onResponderTerminate={onTerminate}
          accessibilityRole="button"
          testID="hold-to-talk"
        >
          <Text style={styles.buttonText}>{busy ? '松开发送' : '按住说话'}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = lazyStyles({
  dim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.3)', alignItems: 'center' },
  box: {
    marginTop: Dimensions.get('window').height * 0.3,
    width: 150,
    height: 180,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  seconds: { color: '#fff', fontSize: Theme.fonts.xl, marginBottom: 10 },
  mic: { color: '#fff', fontSize: 50, marginBottom: 10 },
  hint: { color: '#fff', fontSize: Theme.fonts.sm },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    paddingVertical: 6,
    backgroundColor: Theme.colors.background2,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Theme.colors.background5,
  },
  keyboard: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  keyboardGlyph: { fontSize: 22, color: Theme.colors.text2Light3 },
  button: { flex: 1, height: 40, borderRadius: 6, backgroundColor: Theme.colors.background1, alignItems: 'center', justifyContent: 'center', marginLeft: 4 },
  buttonBusy: { backgroundColor: Theme.colors.background4 },
  buttonText: { fontSize: Theme.fonts.md, color: Theme.colors.textLight2 },
});
