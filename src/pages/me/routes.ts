// The Me tab and the own pages: profile, follows, favourites, settings, diaries.
import { lazyScreen, routeTable } from '../../app/routeRow';

/**
 * Maps each screen name to the parameters it may be opened with; `undefined` means it takes none.
 * Every key has one row of the same name in `ME_ROUTES`, so a screen is added, renamed or removed
 * in both places.
 */
export interface MeParams {
  MePage: undefined;
  MyBlocklistPage: undefined;
  MyDongtaiPage: undefined;
  AboutPage: undefined;
  MyFollowPage: undefined;
  MyFansPage: undefined;
  MyFavoritePage: undefined;
  /**
   * `userId` is optional, so the page must cope without it: `useProfileRequest` then sends no
   * request instead of asking for an undefined member.
   */
  ProfilePage: { userId?: string };
  MySettingPage: undefined;
  LaboratoryPage: undefined;
  MySharePage: undefined;
  SearchPage: undefined;
  AdminPage: undefined;
  MyInviteListPage: undefined;
  ChrismasGiftPage: undefined;
  EditTailPage: { name?: string; color?: string };
  MePageCoursePage: undefined;
  MePageDakaPage: undefined;
  /**
   * Both values may arrive as a number or as text, so 100 and '100' are equally valid; convert
   * before comparing strictly or adding, since '100' + 1 gives '1001'.
   */
  BirthDayPage: { regist_days?: number | string; send_time?: number | string };
  DiarySettingPage: undefined;
  DiaryListPage: undefined;
  DiaryFeedListPage: { user_id?: string; nickname?: string; avatar?: string };
  UserLevelCoinAboutPage: undefined;
}

/**
 * The empty first call fixes `MeParams` by hand and leaves the row types to be inferred from the
 * array, because TypeScript cannot do both in one call. Each `import()` sits inside an arrow
 * function, so building this table loads no screen module; a module is fetched only when its arrow
 * is called. The string after it names the export to take from that module, so renaming a
 * component means changing that string as well as the path. `MePage` is the one row that passes
 * `stacks`, as an empty list, which is not the same as leaving it out.
 */
export const ME_ROUTES = routeTable<MeParams>()([
  { name: 'MePage', title: '我的', stacks: [], screen: lazyScreen(() => import('./MePage/MePage'), 'MePage') },
  { name: 'MyBlocklistPage', title: '黑名单', screen: lazyScreen(() => import('./MyBlocklistPage'), 'MyBlocklistPage') },
  { name: 'MyDongtaiPage', title: '我的动态', screen: lazyScreen(() => import('./MyDongtaiPage'), 'MyDongtaiPage') },
  { name: 'AboutPage', title: '关于', screen: lazyScreen(() => import('./AboutPage'), 'AboutPage') },
  { name: 'MyFollowPage', title: '我的关注', screen: lazyScreen(() => import('./MyFollowPage'), 'MyFollowPage') },
  { name: 'MyFansPage', title: '我的粉丝', screen: lazyScreen(() => import('./MyFansPage'), 'MyFansPage') },
  { name: 'MyFavoritePage', title: '我的收藏', screen: lazyScreen(() => import('./MyFavoritePage/MyFavoritePage'), 'MyFavoritePage') },
  { name: 'ProfilePage', title: '个人主页', screen: lazyScreen(() => import('./ProfilePage/ProfilePage'), 'ProfilePage') },
  { name: 'MySettingPage', title: '设置', screen: lazyScreen(() => import('./MySettingPage'), 'MySettingPage') },
  { name: 'LaboratoryPage', title: '实验室', screen: lazyScreen(() => import('./LaboratoryPage'), 'LaboratoryPage') },
  { name: 'MySharePage', title: '分享', screen: lazyScreen(() => import('./MySharePage'), 'MySharePage') },
  { name: 'SearchPage', title: '搜索', screen: lazyScreen(() => import('./SearchPage'), 'SearchPage') },
  { name: 'AdminPage', title: '管理', screen: lazyScreen(() => import('./AdminPage'), 'AdminPage') },
  { name: 'MyInviteListPage', title: '我的邀请码', screen: lazyScreen(() => import('./MyInviteListPage'), 'MyInviteListPage') },
  { name: 'ChrismasGiftPage', title: '圣诞礼物', screen: lazyScreen(() => import('./ChrismasGiftPage'), 'ChrismasGiftPage') },
  { name: 'EditTailPage', title: '小尾巴', screen: lazyScreen(() => import('./EditTailPage/EditTailPage'), 'EditTailPage') },
  { name: 'MePageCoursePage', title: '我的成长经历', screen: lazyScreen(() => import('./MePageCoursePage'), 'MePageCoursePage') },
  { name: 'MePageDakaPage', title: '打卡日历', screen: lazyScreen(() => import('./MePageDakaPage/MePageDakaPage'), 'MePageDakaPage') },
  { name: 'BirthDayPage', title: '来自Korrin的生日祝福', screen: lazyScreen(() => import('./BirthDayPage'), 'BirthDayPage') },
  { name: 'DiarySettingPage', title: '日记本设置', screen: lazyScreen(() => import('./DiarySettingPage'), 'DiarySettingPage') },
  { name: 'DiaryListPage', title: 'Korrin日记墙', screen: lazyScreen(() => import('./DiaryListPage'), 'DiaryListPage') },
  { name: 'DiaryFeedListPage', title: '日记本', screen: lazyScreen(() => import('./DiaryFeedListPage/DiaryFeedListPage'), 'DiaryFeedListPage') },
  { name: 'UserLevelCoinAboutPage', title: '等级与金币', screen: lazyScreen(() => import('./UserLevelCoinAboutPage/UserLevelCoinAboutPage'), 'UserLevelCoinAboutPage') },
]);
