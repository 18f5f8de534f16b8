// The frame's routes: the areas, tabs and letter tabs, and every area's route table merged.
// Screen names are wire names too (access log, service cards, banners), so they are kept exactly.
// NavigationService takes the names from the navigator rather than importing this module, which
// would pull every screen into whatever opens a screen.
import { ACCOUNT_ROUTES, type AccountParams } from '../pages/account/routes';
import { FEEDS_ROUTES, type FeedsParams } from '../pages/feeds/routes';
import { KIT_ROUTES, type KitParams } from '../pages/kit/routes';
import { ME_ROUTES, type MeParams } from '../pages/me/routes';
import { MESSAGING_ROUTES, type MessagingParams } from '../pages/messaging/routes';
import { POSTS_ROUTES, type PostsParams } from '../pages/posts/routes';
import { PUBLISH_ROUTES, type PublishParams } from '../pages/publish/routes';
import { ROOMS_ROUTES, type RoomsParams } from '../pages/rooms/routes';
import { isLazyScreen, type RouteRow } from './routeRow';

export const ROOT_ROUTES = ['Loading', 'Guest', 'Main'] as const;

export const MAIN_TAB_ROUTES = ['Dongtai', 'Discuss', 'NewPublishBtn', 'Chat', 'Me'] as const;
export type MainTabRoute = (typeof MAIN_TAB_ROUTES)[number];

export const FEED_TOP_TABS = [
  { name: 'friendFeed', label: '关注', screen: 'FriendFeedPage' },
  { name: 'mainFeed', label: '广场', screen: 'MainFeedPage' },
  { name: 'qaFeed', label: '问答', screen: 'DTQAFeedPage' },
  { name: 'choiceFeed', label: '精华', screen: 'ChoiceFeedPage' },
] as const;

export const SPACE_TOP_TABS = [
  { name: 'space', label: '空间', screen: 'SpaceRoomListPage' },
  { name: 'qzFeed', label: '圈子', screen: 'QZListPage' },
] as const;

export const SLOW_POST_TABS = [
  { name: 'inbox', label: '收信', screen: 'SlowPostInboxPage' },
  { name: 'outbox', label: '发信', screen: 'SlowPostOutboxPage' },
] as const;

/** The bottom tabs that draw a screen row of their own. */
export const MAIN_TAB_SCREENS = { Chat: 'ChatListPage', Me: 'MePage' } as const;

/** Every area's rows, in the order the stacks register them. */
export const ROUTE_ROWS: readonly RouteRow[] = [
  ...KIT_ROUTES,
  ...ACCOUNT_ROUTES,
  ...POSTS_ROUTES,
  ...FEEDS_ROUTES,
  ...PUBLISH_ROUTES,
  ...MESSAGING_ROUTES,
  ...ROOMS_ROUTES,
  ...ME_ROUTES,
];

export const ROUTE_ROW: ReadonlyMap<string, RouteRow> = new Map(ROUTE_ROWS.map((r) => [r.name, r]));

const onStack = (stack: 'guest' | 'main') => ROUTE_ROWS.filter((r) => (r.stacks ?? ['main']).includes(stack)).map((r) => r.name);

export const GUEST_STACK_ROUTES = onStack('guest') as readonly RouteName[];
export const MAIN_STACK_SCREEN_ROUTES = onStack('main') as readonly RouteName[];

/** The main stack: the tab frame first (initial), the letter tabs, then every screen route. */
export const MAIN_STACK_ROUTES: readonly string[] = ['MainTabs', 'SlowPostTabNavigator', ...MAIN_STACK_SCREEN_ROUTES];

/** Every name some navigator of the frame holds. */
export const ROUTE_NAMES: ReadonlySet<string> = new Set<string>([
  ...ROOT_ROUTES,
  ...GUEST_STACK_ROUTES,
  ...MAIN_STACK_ROUTES,
  ...MAIN_TAB_ROUTES,
  ...FEED_TOP_TABS.map((t) => t.name),
  ...SPACE_TOP_TABS.map((t) => t.name),
  ...SLOW_POST_TABS.map((t) => t.name),
]);

/** True for a name some navigator of the frame holds. */
export function isRouteName(name: unknown): name is string {
  return typeof name === 'string' && ROUTE_NAMES.has(name);
}

type FrameParams = { [N in (typeof ROOT_ROUTES)[number] | MainTabRoute | 'MainTabs' | 'SlowPostTabNavigator']: undefined } & {
  [N in (typeof FEED_TOP_TABS | typeof SPACE_TOP_TABS | typeof SLOW_POST_TABS)[number]['name']]: undefined;
};

/** The parameters of every route, by name. */
export type AppParamList = FrameParams & KitParams & AccountParams & PostsParams & FeedsParams & PublishParams & MessagingParams & RoomsParams & MeParams;
export type RouteName = keyof AppParamList & string;

const loadRow = (name: string): Promise<unknown> | undefined => {
  const screen = ROUTE_ROW.get(name)?.screen;
  return isLazyScreen(screen) ? screen.load() : undefined;
};

/** The top tab the member's area opens on. */
export const FIRST_FEED_TAB = 'mainFeed';

/** The screen the member's area opens on, loaded with the frame. */
export function loadFirstTabScreen(): Promise<unknown> {
  const tab = FEED_TOP_TABS.find((t) => t.name === FIRST_FEED_TAB);
  return (tab && loadRow(tab.screen)) ?? Promise.resolve();
}

/**
 * The screens of the top tabs, loaded before the member's area is shown so that none opens on a
 * spinner; the bottom tabs' own screens follow without being waited for.
 */
export async function loadTabScreens(): Promise<void> {
  for (const name of Object.values(MAIN_TAB_SCREENS)) void loadRow(name)?.catch(() => {});
  await Promise.all([...FEED_TOP_TABS, ...SPACE_TOP_TABS, ...SLOW_POST_TABS].map((t) => loadRow(t.screen)));
}
