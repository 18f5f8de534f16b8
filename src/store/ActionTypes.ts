// The action names, read from the payload families. Each name's value is its own text.
import { SessionPayloads } from './payloads/session';
import { AppPayloads } from './payloads/app';
import { DraftPayloads } from './payloads/draft';
import { AccountPayloads } from './payloads/account';
import { SocialPayloads } from './payloads/social';
import { NotifyPayloads } from './payloads/notify';
import { FeedListPayloads } from './payloads/feedList';
import { PostPayloads } from './payloads/post';
import { CommentPayloads } from './payloads/comment';
import { ChatPayloads } from './payloads/chat';
import { DiscussPayloads } from './payloads/discuss';
import { LetterPayloads } from './payloads/letter';
import { SpaceRoomPayloads } from './payloads/spaceRoom';
import { PubRoomPayloads } from './payloads/pubRoom';
import { InvitePayloads } from './payloads/invite';
import { TagTopicPayloads } from './payloads/tagTopic';
import { CheckInPayloads } from './payloads/checkIn';
import { ChannelPayloads } from './payloads/channel';
import { LivePayloads } from './payloads/live';
import type { CallbackArgs } from '../workers/bindings';

// One family per file; each family's keys are its action names.
const FAMILIES = [
  SessionPayloads,
  AppPayloads,
  DraftPayloads,
  AccountPayloads,
  SocialPayloads,
  NotifyPayloads,
  FeedListPayloads,
  PostPayloads,
  CommentPayloads,
  ChatPayloads,
  DiscussPayloads,
  LetterPayloads,
  SpaceRoomPayloads,
  PubRoomPayloads,
  InvitePayloads,
  TagTopicPayloads,
  CheckInPayloads,
  ChannelPayloads,
  LivePayloads,
] as const;

/** The payload each action carries; an action with none maps to `undefined`. */
export interface PayloadMap
  extends SessionPayloads,
    AppPayloads,
    DraftPayloads,
    AccountPayloads,
    SocialPayloads,
    NotifyPayloads,
    FeedListPayloads,
    PostPayloads,
    CommentPayloads,
    ChatPayloads,
    DiscussPayloads,
    LetterPayloads,
    SpaceRoomPayloads,
    PubRoomPayloads,
    InvitePayloads,
    TagTopicPayloads,
    CheckInPayloads,
    ChannelPayloads,
    LivePayloads {}

export type ActionType = keyof PayloadMap & string;

const ALL_NAMES = FAMILIES.flatMap((family) => Object.keys(family)) as ActionType[];

type Catalogue = { readonly [K in ActionType]: K };

function buildCatalogue(): Catalogue {
  const table: Record<string, string> = {};
  for (const name of ALL_NAMES) table[name] = name;
  return Object.freeze(table) as Catalogue;
}

/** Read-only catalogue: `ActionTypes.LOGIN_REQUEST === 'LOGIN_REQUEST'`. */
export const ActionTypes: Catalogue = buildCatalogue();

export const ACTION_TYPE_COUNT = ALL_NAMES.length;

export function isActionType(name: unknown): name is ActionType {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(ActionTypes, name);
}

type RoomCallback = (payload: unknown) => void;

/** What the workers and rooms may hang on an action besides its payload. */
export interface ActionCallbacks {
  cb?: (...args: any[]) => void;
  /** Called with the reply when the service refuses (a seat change). */
  failCb?: (...args: any[]) => void;
  /** Called once the attempt has ended, whatever came of it (a form's send button waits for it). */
  doneCb?: () => void;
  /** false once the answer is no longer wanted (a room left or changed while it was on its way) */
  isCurrent?: () => boolean;
  cbJoinRoom?: (memberCount: number) => void;
  cbOnNewAnswerReceived?: RoomCallback;
  cbNewVote?: RoomCallback;
  cbNewJoin?: RoomCallback;
  cbNewLeave?: RoomCallback;
  cbDiscussUpdate?: RoomCallback;
  cbDiscussOfficialMessage?: RoomCallback;
  cbOnNewMessageReceived?: RoomCallback;
  cbSpaceMemberMessage?: RoomCallback;
  /** a space room joined, first on opening */
  cbJoined?: () => void;
  /** a space room joined again on a new connection */
  cbOnRejoined?: () => void;
  cbPubRoomInfoUpdate?: RoomCallback;
  cbOnPubRoomClose?: RoomCallback;
  cbUpdateUserRole?: RoomCallback;
  cbAddDuration?: RoomCallback;
  cbUserJoinLeaveRoom?: RoomCallback;
  cbVoteUser?: RoomCallback;
  cbRoomDuration?: RoomCallback;
  cbInviteOnMic?: RoomCallback;
}

export type PayloadOf<T extends ActionType> = PayloadMap[T];

/** What the caller's `cb` gets: the arguments its operation names, any for an action that names none. */
type CallbackOf<T extends ActionType> = T extends keyof CallbackArgs ? (CallbackArgs[T] extends unknown[] ? (...args: CallbackArgs[T]) => void : never) : (...args: any[]) => void;

type ActionOf<T extends ActionType> = Omit<ActionCallbacks, 'cb'> & { type: T; cb?: CallbackOf<T> } & (undefined extends PayloadOf<T>
    ? { payload?: PayloadOf<T> }
    : { payload: PayloadOf<T> });

/** The record dispatched to the store: a union over the catalogue, so `type` decides the payload. */
export type Action<T extends ActionType = ActionType> = { [K in T]: ActionOf<K> }[T];
