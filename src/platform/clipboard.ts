/*
 * Both functions hand straight over to the native clipboard module, which must be registered
 * before either is called.
 */
import { NativeModules } from 'react-native';

export function setClipboardText(text: string): void {
  (NativeModules.Clipboard as { setString(t: string): void }).setString(text);
}

export async function getClipboardText(): Promise<string> {
  return (NativeModules.Clipboard as { getString(): Promise<string> }).getString();
}
