// What the square puts in front of every member beside the official post: the activity banner and the
// recommended topics and questions. Tests may replace both and clear a member's category.
import type { ServiceState } from './state';
import { TOPICS } from './data/posts';
import { bannerKey } from './data/banners';
import { registerTestEndpoint } from './testApi';

export interface ActivityRow {
  id: number;
  cover: string;
  link: string;
  params: string | null;
}

export interface RecommendRow {
  id: number;
  target_type: string;
  target_id: number;
  name: string;
  cover: string;
  count: number;
  mark: string;
  descript: string;
}

interface HomeContents {
  activities: ActivityRow[];
}

const pic = (key: string) => `/storage/${key}`;

function seedHome(): HomeContents {
  return {
    activities: [
      // the discussion list and the service articles are reached from here only
      { id: 3, cover: pic(bannerKey('banner_discuss.jpg')), link: 'DiscussPage', params: null },
      { id: 4, cover: pic(bannerKey('banner_service.jpg')), link: 'ServiceIndexPage', params: null },
      { id: 5, cover: pic(bannerKey('banner_post.jpg')), link: 'PublishDetailPage', params: JSON.stringify({ publishId: 1001 }) },
      { id: 7, cover: pic(bannerKey('banner_newcomer.jpg')), link: 'DTTopicFeedPage', params: JSON.stringify({ topicId: TOPICS.newcomer.id, topic: TOPICS.newcomer.name }) },
    ],
  };
}

// The topics recommended from the start; administrators add and withdraw entries of the same list.
export function seedTopicRecommends(): RecommendRow[] {
  return [
    { id: 11, target_type: 'topic', target_id: TOPICS.reading.id, name: TOPICS.reading.name, cover: pic('publish/seed_cup_600x600.png'), count: 0, mark: TOPICS.reading.mark, descript: TOPICS.reading.descript },
    { id: 12, target_type: 'topic', target_id: TOPICS.running.id, name: TOPICS.running.name, cover: pic('publish/seed_street_600x800.png'), count: 0, mark: TOPICS.running.mark, descript: TOPICS.running.descript },
    { id: 13, target_type: 'topic', target_id: TOPICS.newcomer.id, name: TOPICS.newcomer.name, cover: pic('publish/seed_lake_800x600.png'), count: 0, mark: TOPICS.newcomer.mark, descript: TOPICS.newcomer.descript },
  ];
}

const homes = new WeakMap<ServiceState, HomeContents>();

export function homeOf(state: ServiceState): HomeContents {
  let home = homes.get(state);
  if (!home) {
    home = seedHome();
    homes.set(state, home);
  }
  return home;
}

/** The fields the official-post reply carries beside the post. */
/** The banner and the recommendations as held; the reader's counts are filled in by the feed route. */
export function homeExtras(state: ServiceState): { activities: ActivityRow[]; recommend: RecommendRow[] } {
  const home = homeOf(state);
  const recommend = state.recommends.map((r) => ({ cover: '', count: 0, mark: '', descript: '', ...r }) as RecommendRow);
  return { activities: home.activities, recommend };
}

export function registerHomeTestEndpoints(): void {
  // Replaces the banner or the recommendations; `memberType` sets a member's category ('' asks again).
  registerTestEndpoint('feeds-home', (body, deps) => {
    const home = homeOf(deps.state);
    if (Array.isArray(body.activities)) home.activities = body.activities as ActivityRow[];
    if (Array.isArray(body.recommend)) deps.state.recommends.splice(0, deps.state.recommends.length, ...(body.recommend as RecommendRow[]));
    const mt = body.memberType as { uid?: string; type?: string } | undefined;
    if (mt?.uid) {
      const m = deps.state.members.get(mt.uid);
      if (!m) return { ok: false };
      m.type = String(mt.type ?? '');
    }
    return { ok: true, activities: home.activities.length, recommend: deps.state.recommends.length };
  });
}
