// A scripted voice engine: records every call in order, answers lookups from a table of members and
// lets a test fire the engine's events and make any call fail.
import type { EngineUserInfo, VoiceEngine, VoiceEngineEvent, VoiceEngineEvents } from '../platform/voiceEngine.types';

export interface EngineCall {
  /**
   * 'create' belongs to the factory rather than the engine, but it shares the log so that its
   * order relative to the engine's calls can be checked.
   */
  name: keyof VoiceEngine | 'create';
  args: unknown[];
}

export class FakeVoiceEngine {
  readonly calls: EngineCall[] = [];
  /** Calls that throw (at once) the next time they are made, with the error's text. */
  readonly failures = new Map<string, string>();
  /** Engine id ↔ member account. */
  private readonly members = new Map<number, string>();
  private readonly handlers = new Map<VoiceEngineEvent, Set<(...a: any[]) => void>>();
  /**
   * Both counters rise only after `record` returns. A create or destroy that is made to fail
   * appears in `calls` but is not counted.
   */
  created = 0;
  destroyed = 0;

  constructor(members: Record<number, string> = {}) {
    // Object keys are strings, so the id is turned back into a number; otherwise
    // `getUserInfoByUid(7)` would miss an entry stored under '7'.
    for (const [uid, account] of Object.entries(members)) this.members.set(Number(uid), account);
  }

  /** The factory the manager is handed: every create hands back this one engine. */
  readonly create = async (appId: string): Promise<VoiceEngine> => {
    this.record('create', [appId]);
    this.created += 1;
    return this.engine;
  };

  names(): string[] {
    return this.calls.map((c) => c.name);
  }

  argsOf(name: EngineCall['name']): unknown[][] {
    return this.calls.filter((c) => c.name === name).map((c) => c.args);
  }

  /**
   * Handlers run synchronously, in the order they were added. Events are not logged in `calls`,
   * and one without listeners does nothing.
   */
  emit<E extends VoiceEngineEvent>(event: E, ...args: Parameters<VoiceEngineEvents[E]>): void {
    this.handlers.get(event)?.forEach((h) => h(...args));
  }

  listenerCount(event: VoiceEngineEvent): number {
    return this.handlers.get(event)?.size ?? 0;
  }

  private record(name: EngineCall['name'], args: unknown[]): void {
    this.calls.push({ name, args });
    // The call is already logged at this point, so a failed call still shows in `calls`. The
    // failure is removed before throwing and so works once: the first join rejects, a retry
    // succeeds.
    const failure = this.failures.get(name);
    if (failure !== undefined) {
      this.failures.delete(name);
      throw new Error(failure);
    }
  }

  private call(name: keyof VoiceEngine) {
    // `record` runs as soon as the method is called, so the log keeps call order even when nobody
    // awaits. Being async, a planned failure arrives as a rejection.
    return async (...args: unknown[]): Promise<void> => this.record(name, args);
  }

  private lookup(info: EngineUserInfo | undefined, what: string): EngineUserInfo {
    if (!info) throw new Error(`unknown ${what}`);
    return info;
  }

  readonly engine: VoiceEngine = {
    enableAudio: this.call('enableAudio'),
    setChannelProfile: this.call('setChannelProfile'),
    setClientRole: this.call('setClientRole'),
    enableAudioVolumeIndication: this.call('enableAudioVolumeIndication'),
    registerLocalUserAccount: this.call('registerLocalUserAccount'),
    joinChannelWithUserAccount: this.call('joinChannelWithUserAccount'),
    getUserInfoByUserAccount: async (account) => {
      this.record('getUserInfoByUserAccount', [account]);
      // Searches the table backwards, from account to id. With { 7: 'u1' }, 'u1' gives 7 and 'u2'
      // rejects with "unknown account u2". Comparing with undefined keeps id 0 valid.
      const uid = [...this.members].find(([, a]) => a === String(account))?.[0];
      return this.lookup(uid === undefined ? undefined : { uid, userAccount: String(account) }, `account ${account}`);
    },
    getUserInfoByUid: async (uid) => {
      this.record('getUserInfoByUid', [uid]);
      const account = this.members.get(uid);
      return this.lookup(account === undefined ? undefined : { uid, userAccount: account }, `engine id ${uid}`);
    },
    muteLocalAudioStream: this.call('muteLocalAudioStream'),
    muteRemoteAudioStream: this.call('muteRemoteAudioStream'),
    startAudioMixing: this.call('startAudioMixing'),
    leaveChannel: this.call('leaveChannel'),
    destroy: async () => {
      this.record('destroy', []);
      this.destroyed += 1;
    },
    addListener: <E extends VoiceEngineEvent>(event: E, handler: VoiceEngineEvents[E]) => {
      // A set holds the same handler once, however often it is added. `destroy` does not clear it,
      // so `listenerCount` still shows listeners that were never removed.
      const set = this.handlers.get(event) ?? new Set();
      this.handlers.set(event, set);
      set.add(handler);
      return { remove: () => void set.delete(handler) };
    },
  };
}
