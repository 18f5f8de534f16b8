import type { IllegalReportRow } from './routes/report';
import { randomBytes } from 'node:crypto';
import { seedMembers } from './data/members';
import { seedFeed, seedPictures, type FeedData } from './data/posts';
import type { Member } from './types';
import { RequestLog } from './requestLog';
import { staticPictures } from './data/staticPictures';
import { likeButtonPictures } from './data/likeButtons';
import { bannerPictures } from './data/banners';
import { seedAccountState, type AccountState } from './data/accounts';
import { seedSampleInviteCodes } from './data/inviteSamples';
import { seedRecommends, type Recommend } from './data/recommends';
import { seedTopicRecommends } from './home';

/** What every route module shares; fresh each run. A module keeps what only it reads in a side table keyed by this state. */
export interface ServiceState extends AccountState {
  members: Map<string, Member>;
  /** session token -> uid */
  sessions: Map<string, string>;
  /** object key -> stored bytes */
  objects: Map<string, { body: Buffer; type: string }>;
  /** the last requests each route took, for tests */
  seen: RequestLog;
  /** posts, comments, questions, likes, votes and favourites */
  feed: FeedData;
  /** recommendations an administrator set up */
  recommends: Recommend[];
  /** reports sent through the report form */
  reports: IllegalReportRow[];
}

export function createState(): ServiceState {
  const members = new Map<string, Member>();
  for (const m of seedMembers()) members.set(m.uid, m);
  const state: ServiceState = { members, sessions: new Map(), objects: seedStaticPictures(seedPictures(new Map())), seen: new RequestLog(), feed: seedFeed(), recommends: [...seedTopicRecommends(), ...seedRecommends()], reports: [], ...seedAccountState() };
  seedSampleInviteCodes(state);
  return state;
}

function seedStaticPictures<M extends Map<string, { body: Buffer; type: string }>>(objects: M): M {
  for (const [key, body] of Object.entries({ ...staticPictures(), ...likeButtonPictures() })) objects.set(key, { body, type: 'image/png' });
  for (const [key, body] of Object.entries(bannerPictures())) objects.set(key, { body, type: 'image/jpeg' });
  return objects;
}

export function issueToken(state: ServiceState, uid: string): string {
  const token = randomBytes(24).toString('hex');
  state.sessions.set(token, uid);
  return token;
}

export function memberByToken(state: ServiceState, token: string | null | undefined): Member | null {
  if (!token) return null;
  const uid = state.sessions.get(token);
  return uid ? (state.members.get(uid) ?? null) : null;
}
