// The SMS code parts the code forms share: asking for a code, and the code field with its send button.
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { showToast } from '../../components/feedback';
import { VyButton } from '../../components/VyButton';
import { VyInput } from '../../components/VyInput';
import type { ServiceReply } from '../../net/HttpClient';
import { ActionTypes } from '../../store/ActionTypes';
import type { DeviceFields } from '../../store/payloads/session';
import { useAppDispatch } from '../../store/hooks';
import { phoneProblem } from './accountRules';
import { useCodeCountdown } from './useCodeCountdown';

/**
 * Asks the service for a code of `operate`: a malformed number gets its toast and sends nothing;
 * a code the service sent starts the countdown (after `onSent`). `extra` rides along in the request.
 */
export function useCodeSender(operate: string, onCountdownEnd: () => void, extra?: DeviceFields) {
  const dispatch = useAppDispatch();
  const { countdown, counting, start } = useCodeCountdown(onCountdownEnd);
  const send = (phone: string, onSent?: () => void) => {
    const problem = phoneProblem(phone);
    if (problem) {
      showToast(problem);
      return;
    }
    dispatch({
      type: ActionTypes.FETCH_VERIFY_CODE_REQUEST,
      payload: {
        ...extra,
        phone,
        operate,
        cb: (reply: ServiceReply) => {
          if (reply?.code !== 0) return;
          onSent?.();
          start();
        },
      },
    });
  };
  return { countdown, counting, send };
}

interface CodeFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /** The send button takes presses. */
  sendable: boolean;
  onSend: () => void;
  countdown: number;
  counting: boolean;
  sendTestID: string;
  round?: boolean;
  placeholderTextColor?: string;
  /** Focusing the field empties it. */
  clearOnFocus?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The six-digit code field; its button reads the seconds left while a countdown runs. */
export function CodeField({ value, onChangeText, placeholder, sendable, onSend, countdown, counting, sendTestID, round, placeholderTextColor, clearOnFocus, style }: CodeFieldProps): React.JSX.Element {
  return (
    <VyInput
      round={round}
      rightChild
      placeholder={placeholder}
      placeholderTextColor={placeholderTextColor}
      keyboardType="number-pad"
      maxLength={6}
      returnKeyType="done"
      value={value}
      onFocus={clearOnFocus ? () => onChangeText('') : undefined}
      onChangeText={onChangeText}
      style={style}
    >
      <VyButton primary noRoundLeft disabled={!sendable} onPress={onSend} testID={sendTestID}>
        {counting ? `${countdown}秒` : '发送验证码'}
      </VyButton>
    </VyInput>
  );
}
