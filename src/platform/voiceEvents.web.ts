// The browser voice engine's listeners: one set per event, and a throwing listener never stops the others.
import type { VoiceEngineEvent, VoiceEngineEvents, VoiceEngineSubscription } from './voiceEngine.types';

/**
 * Anything can be thrown in JavaScript, so a value that is not an `Error` is turned into text as
 * it is.
 */
export const errText = (e: unknown): string => (e instanceof Error ? e.message : String(e));

export interface VoiceEvents {
  emit<E extends VoiceEngineEvent>(event: E, ...args: Parameters<VoiceEngineEvents[E]>): void;
  addListener<E extends VoiceEngineEvent>(event: E, handler: VoiceEngineEvents[E]): VoiceEngineSubscription;
  clear(): void;
}

export function createVoiceEvents(): VoiceEvents {
  // Being a set, it holds a function once per event: adding the same handler twice calls it once,
  // and removing either subscription ends both.
  const handlers = new Map<VoiceEngineEvent, Set<(...a: any[]) => void>>();
  return {
    emit: (event, ...args) =>
      handlers.get(event)?.forEach((h) => {
        try {
          h(...args);
        } catch (e) {
          console.warn(`VoiceEngine.emit ${event} failed: ${errText(e)}`);
        }
      }),
    addListener: (event, handler) => {
      const set = handlers.get(event) ?? new Set();
      handlers.set(event, set);
      set.add(handler);
      // Works on the set itself, so calling it twice or after `clear` does nothing.
      return { remove: () => void set.delete(handler) };
    },
    clear: () => handlers.clear(),
  };
}
