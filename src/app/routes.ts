// The route table: every name a screen can be opened by, grouped by navigator.
// Screen names are wire names too (access log, service cards, banners), so they are kept exactly.

export const ROOT_ROUTES = ['Loading', 'Guest', 'Main'] as const;

export const MAIN_TAB_ROUTES = ['Dongtai', 'Discuss', 'NewPublishBtn', 'Chat', 'Me'] as const;
export type MainTabRoute = (typeof MAIN_TAB_ROUTES)[number];

export const FEED_TOP_TABS = [
  { name: 'friendFeed', label: '关注' },
  { name: 'mainFeed', label: '广场' },
  { name: 'qaFeed', label: '问答' },
  { name: 'choiceFeed', label: '精华' },
] as const;

export const SPACE_TOP_TABS = [
  { name: 'space', label: '空间' },
  { name: 'qzFeed', label: '圈子' },
] as const;

export const SLOW_POST_TABS = [
  { name: 'inbox', label: '收信' },
  { name: 'outbox', label: '发信' },
] as const;

/** Subsystem folder under src/pages of each screen, which is also what its stub says it stands for. */
export type PageArea = 'kit' | 'account' | 'posts' | 'feeds' | 'publish' | 'messaging' | 'rooms' | 'me';

export const GUEST_STACK_ROUTES = [
  'LoginPage',
  'SuccessPage',
  'PasswordLoginPage',
  'UserRegistTypePage',
  'UserRegistInfoPage',
  'WelcomePage',
  'SetExclusiveQuanziPage',
  'FirstPublishGuidePage',
  'ExamInvitecodePage',
  'GuestFaultHandlePage',
  'UsageAgreementPage',
  'PrivacyAgreementPage',
  'OrderInviteCodePage',
  'QuickCityPickerPage',
  'QuickSexPickerPage',
] as const;
export type GuestRoute = (typeof GUEST_STACK_ROUTES)[number];

export const MAIN_STACK_SCREEN_ROUTES = [
  'PhotoBrowserDialog',
  'PhotoBrowserDialog2',
  'SuccessPage',
  'QuickTextEditPage',
  'LetterPage',
  'EditPhonePage',
  'EditPasswordPage',
  'PrivacyPage',
  'QuickUserTypePickerPage',
  'FaultHandlePage',
  'UsageAgreementPage',
  'PrivacyAgreementPage',
  'UserManualPage',
  'CooperationPage',
  'InfoPage',
  'WechatInfoPage',
  'UserEditPersonalPage',
  'QuickAgePickerPage',
  'QuickConstellationPickerPage',
  'QuickEmotionPickerPage',
  'QuickCityPickerPage',
  'IllegalPage',
  'EditFeedPage',
  'illegalDanmuPage',
  'CommentPage',
  'TuwenBrowserDialog',
  'PublishDetailPage',
  'LinkWebPage',
  'ReplyCommentPage',
  'DTTopicListPage',
  'DTQuestionListPage',
  'DTTopicFeedPage',
  'QZFeedListPage',
  'QZUnsubscribedListPage',
  'QZManagePage',
  'QZSettingPage',
  'QZTabFeedListPage',
  'TagFeedPage',
  'TagDetailPage',
  'QADetailPage',
  'ServiceIndexPage',
  'ServiceDetailPage',
  'OrderNewQuanziPage',
  'AdmOrderNewQZListPage',
  'AdmOrderNewQZDetailPage',
  'RecommendSetupPage',
  'NewPublishPage',
  'NotificationPage',
  'ChatListPage',
  'ChatPage',
  'MyContactPage',
  'MyGroupPage',
  'GroupChatPage',
  'GroupChatManagePage',
  'GroupChatSettingPage',
  'GroupChatEnrollPage',
  'GroupChatMembersPage',
  'SlowPostHomePage',
  'NewSlowPostPage',
  'SlowPostInboxPage',
  'SlowPostDetailPage',
  'SlowPostSettingPage',
  'SlowPostOutboxDetailPage',
  'DiscussPage',
  'DiscussDetailPage',
  'SpaceRoomListPage',
  'UnsubscribedSpaceRoomListPage',
  'NewSpaceRoomPage',
  'SpaceUserRoomPage',
  'SpaceRoomMemberList',
  'PubRoomPage',
  'PubRoomListPage',
  'NewPubRoomPage',
  'PubRoomMemberPage',
  'PubRoomSettingPage',
  'MyBlocklistPage',
  'MyDongtaiPage',
  'AboutPage',
  'MyFollowPage',
  'MyFansPage',
  'MyFavoritePage',
  'ProfilePage',
  'MySettingPage',
  'LaboratoryPage',
  'MySharePage',
  'SearchPage',
  'AdminPage',
  'MyInviteListPage',
  'ChrismasGiftPage',
  'EditTailPage',
  'MePageCoursePage',
  'MePageDakaPage',
  'BirthDayPage',
  'DiarySettingPage',
  'DiaryListPage',
  'DiaryFeedListPage',
  'UserLevelCoinAboutPage',
] as const;
export type MainScreenRoute = (typeof MAIN_STACK_SCREEN_ROUTES)[number];

/** The main stack: the tab frame first (initial), the letter tabs, then every screen route. */
export const MAIN_STACK_ROUTES = ['MainTabs', 'SlowPostTabNavigator', ...MAIN_STACK_SCREEN_ROUTES] as const;
export type MainRoute = (typeof MAIN_STACK_ROUTES)[number];

/** Screens that slide up like a sheet; the pub room also refuses the swipe-back gesture. */
export const SHEET_ROUTES: ReadonlySet<string> = new Set(['GuestFaultHandlePage', 'PhotoBrowserDialog2', 'TuwenBrowserDialog', 'PubRoomPage']);
export const IOS_SHEET_ROUTES: ReadonlySet<string> = new Set(['PhotoBrowserDialog']);
export const NO_SWIPE_BACK_ROUTES: ReadonlySet<string> = new Set(['PubRoomPage']);

const everyName = new Set<string>([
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
  return typeof name === 'string' && everyName.has(name);
}
