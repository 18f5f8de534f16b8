// The text handling both comment boxes share: the caret, emoji insertion and the send lock.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, type TextInputSelectionChangeEvent } from 'react-native';
import type { AutoGrowInputHandle } from '../../../components/AutoGrowInput';
import { insertEmoji, type Selection } from './commentText';

// The lock outlives the spinner's own watchdog by a little, so a lost answer never locks the box.
const SEND_LOCK_MS = 61000;

export interface ComposerText {
  inputRef: React.RefObject<AutoGrowInputHandle | null>;
  sending: boolean;
  /** Takes the send lock; false while a send still runs. */
  lock(): boolean;
  unlock(): void;
  /** Puts an emoji at the caret (at the end without one) and moves the caret past it. */
  onEmoji(emoji: string): void;
  onSelectionChange(e: TextInputSelectionChangeEvent): void;
}

/** `content` reads the text as it is now; `setContent` stores a new one. */
export function useComposerText(content: () => string, setContent: (text: string) => void): ComposerText {
  const selection = useRef<Selection | null>(null);
  const inputRef = useRef<AutoGrowInputHandle | null>(null);
  const [sending, setSending] = useState(false);
  const sendingRef = useRef(false);
  const lockTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const unlock = useCallback(() => {
    sendingRef.current = false;
    setSending(false);
    if (lockTimer.current) clearTimeout(lockTimer.current);
    lockTimer.current = null;
  }, []);

  useEffect(
    () => () => {
      if (lockTimer.current) clearTimeout(lockTimer.current);
    },
    [],
  );

  const lock = () => {
    if (sendingRef.current) return false;
    sendingRef.current = true;
    setSending(true);
    lockTimer.current = setTimeout(unlock, SEND_LOCK_MS);
    return true;
  };

  const onEmoji = (emoji: string) => {
    const before = content();
    const { text, caret } = insertEmoji(before, selection.current, emoji);
    if (text === before) return;
    setContent(text);
    if (caret !== null) {
      selection.current = { start: caret, end: caret };
      if (Platform.OS !== 'ios') requestAnimationFrame(() => inputRef.current?.setSelection({ selection: { start: caret, end: caret } }));
    }
  };

  const onSelectionChange = (e: TextInputSelectionChangeEvent) => {
    selection.current = e.nativeEvent.selection;
  };

  return { inputRef, sending, lock, unlock, onEmoji, onSelectionChange };
}
