// The home tabs, topics, tags, questions, circles and service articles.
import { lazyScreen, routeTable, type RouteId } from '../../app/routeRow';

/**
 * The parameters of each route, keyed by route name, with undefined for a route that takes none.
 * The names are the same as those in FEEDS_ROUTES below, so a new route needs an entry in both
 * places. Types are gone at run time: parameters parsed from an activity's JSON are not checked
 * against this, and the optional ids mean a screen can be opened without one.
 */
export interface FeedsParams {
  FriendFeedPage: undefined;
  MainFeedPage: undefined;
  DTQAFeedPage: undefined;
  ChoiceFeedPage: undefined;
  QZListPage: undefined;
  DTTopicListPage: undefined;
  DTQuestionListPage: { tab?: 'hot' | 'new' };
  /**
   * topicId is the topic's own id. The recommendation strip passes the entry's target_id here and
   * uses the entry's id only as the navigation key.
   */
  DTTopicFeedPage: { topicId?: RouteId | null; topic?: string | null; mark?: string | null; descript?: string | null; image?: string; topicNum?: number };
  QZFeedListPage: { channelId?: RouteId | null; channelName?: string };
  QZUnsubscribedListPage: undefined;
  /**
   * A reserved word is allowed as a property name, but destructuring it needs another variable
   * name, as in { new: isNew }.
   */
  QZManagePage: { channelId?: RouteId; channelName?: string; new?: boolean };
  QZSettingPage: { channelId?: RouteId };
  QZTabFeedListPage: undefined;
  TagFeedPage: { tagId?: RouteId | null; tagName?: string; tagType?: string };
  TagDetailPage: { tagId?: RouteId };
  QADetailPage: { qaId?: RouteId | null; qaTitle?: string };
  ServiceIndexPage: undefined;
  ServiceDetailPage: { publishId?: RouteId };
  OrderNewQuanziPage: undefined;
  /**
   * Listed as an ordinary route, yet an activity link that names it opens nothing.
   */
  AdmOrderNewQZListPage: undefined;
  AdmOrderNewQZDetailPage: { orderId?: RouteId };
  RecommendSetupPage: { targetType?: string; targetId?: RouteId; targetName?: string };
}

/**
 * The empty first call fixes the parameter type by hand, and the second lets TypeScript infer the
 * rows; one call could not do both. The string after each import is the name of the screen's
 * export in that module, so renaming a component means changing it here too. Each import path is
 * written out in its own function, which lets a bundler split the screens into separate chunks.
 * Only the five home tabs pass an empty stacks list; the other rows leave the field out.
 */
export const FEEDS_ROUTES = routeTable<FeedsParams>()([
  // The home top tabs, drawn by the tab frame only; it loads them with itself.
  { name: 'FriendFeedPage', title: '关注', screen: lazyScreen(() => import('./FriendFeedPage'), 'FriendFeedPage'), stacks: [] },
  { name: 'MainFeedPage', title: '广场', screen: lazyScreen(() => import('./MainFeedPage/MainFeedPage'), 'MainFeedPage'), stacks: [] },
  { name: 'DTQAFeedPage', title: '问答', screen: lazyScreen(() => import('./DTQAFeedPage/DTQAFeedPage'), 'DTQAFeedPage'), stacks: [] },
  { name: 'ChoiceFeedPage', title: '精华', screen: lazyScreen(() => import('./ChoiceFeedPage'), 'ChoiceFeedPage'), stacks: [] },
  { name: 'QZListPage', title: '圈子', screen: lazyScreen(() => import('./QZListPage/QZListPage'), 'QZListPage'), stacks: [] },
  { name: 'DTTopicListPage', title: '话题列表', screen: lazyScreen(() => import('./DTTopicListPage'), 'DTTopicListPage') },
  { name: 'DTQuestionListPage', title: '问题列表', screen: lazyScreen(() => import('./DTQuestionListPage'), 'DTQuestionListPage') },
  { name: 'DTTopicFeedPage', title: '话题动态', screen: lazyScreen(() => import('./DTTopicFeedPage'), 'DTTopicFeedPage') },
  { name: 'QZFeedListPage', title: '圈子主页', screen: lazyScreen(() => import('./QZFeedListPage/QZFeedListPage'), 'QZFeedListPage') },
  { name: 'QZUnsubscribedListPage', title: '全部圈子', screen: lazyScreen(() => import('./QZUnsubscribedListPage'), 'QZUnsubscribedListPage') },
  { name: 'QZManagePage', title: '圈子管理', screen: lazyScreen(() => import('./QZManagePage/QZManagePage'), 'QZManagePage') },
  { name: 'QZSettingPage', title: '管理员设置', screen: lazyScreen(() => import('./QZSettingPage'), 'QZSettingPage') },
  { name: 'QZTabFeedListPage', title: '圈子动态', screen: lazyScreen(() => import('./QZTabFeedListPage'), 'QZTabFeedListPage') },
  { name: 'TagFeedPage', title: '标签动态', screen: lazyScreen(() => import('./TagFeedPage'), 'TagFeedPage') },
  { name: 'TagDetailPage', title: '标签详情', screen: lazyScreen(() => import('./TagDetailPage'), 'TagDetailPage') },
  { name: 'QADetailPage', title: '问题详情', screen: lazyScreen(() => import('./QADetailPage/QADetailPage'), 'QADetailPage') },
  { name: 'ServiceIndexPage', title: '资讯', screen: lazyScreen(() => import('./ServiceIndexPage'), 'ServiceIndexPage') },
  { name: 'ServiceDetailPage', title: '资讯', screen: lazyScreen(() => import('./ServiceDetailPage'), 'ServiceDetailPage') },
  { name: 'OrderNewQuanziPage', title: '新建圈子', screen: lazyScreen(() => import('./OrderNewQuanziPage/OrderNewQuanziPage'), 'OrderNewQuanziPage') },
  { name: 'AdmOrderNewQZListPage', title: '新建圈子申请', screen: lazyScreen(() => import('./AdmOrderNewQZListPage'), 'AdmOrderNewQZListPage') },
  { name: 'AdmOrderNewQZDetailPage', title: '申请单详情', screen: lazyScreen(() => import('./AdmOrderNewQZDetailPage/AdmOrderNewQZDetailPage'), 'AdmOrderNewQZDetailPage') },
  { name: 'RecommendSetupPage', title: '推荐设置', screen: lazyScreen(() => import('./RecommendSetupPage'), 'RecommendSetupPage') },
]);
