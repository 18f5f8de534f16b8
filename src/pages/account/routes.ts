// Signing in and up, the agreements and the own account.
import { lazyScreen, routeTable, type PickerSubmit } from '../../app/routeRow';
import { LoginPage } from './LoginPage';
// Opened from the first screen, so drawn at once.
import { PasswordLoginPage } from './PasswordLoginPage';

/** What a profile picker is opened with: the value the service holds and where the pick goes. */
interface PickerParams<V> {
  /**
   * Both missing and null are accepted, so a picker can be opened for a member who has no value
   * yet.
   */
  selected?: V | null;
  /**
   * Optional in the type, so a picker screen has to cope with being opened without it.
   */
  submit?: PickerSubmit<V>;
}

/**
 * Shared by the two registration screens. The second one adds just a type, so the parameters of
 * the first can be spread into it together with the choice made there.
 */
interface SignUpParams {
  phone?: string;
  verifyCode?: string;
  inviteOnly?: boolean;
}

/**
 * Maps a route name to what its screen is opened with, and is handed to routeTable below. A bare
 * undefined means the screen takes nothing, a union with undefined means the object may be left
 * out, and a plain object type means one must be passed even where its fields are optional.
 */
export interface AccountParams {
  /**
   * Either sign-in screen can be given a number already typed on the other, or be opened with
   * nothing.
   */
  LoginPage: { phone?: string } | undefined;
  PasswordLoginPage: { phone?: string } | undefined;
  /**
   * No undefined here: callers pass an object, though an empty one satisfies the type.
   */
  UserRegistTypePage: SignUpParams;
  UserRegistInfoPage: SignUpParams & { type?: string };
  WelcomePage: undefined;
  /**
   * Sex is a number here while the sex picker below deals in strings, so a value going from one to
   * the other has to be converted.
   */
  SetExclusiveQuanziPage: { type?: string; sex?: number; city?: string };
  FirstPublishGuidePage: undefined;
  ExamInvitecodePage: { phone?: string };
  GuestFaultHandlePage: undefined;
  UsageAgreementPage: { phone?: string } | undefined;
  PrivacyAgreementPage: { phone?: string } | undefined;
  OrderInviteCodePage: undefined;
  /**
   * Unlike the other pickers this one takes a plain callback receiving the city, and no current
   * value to mark.
   */
  QuickCityPickerPage: { callback?: (city: string) => void };
  QuickSexPickerPage: PickerParams<string>;
  LetterPage: undefined;
  EditPhonePage: undefined;
  EditPasswordPage: undefined;
  PrivacyPage: undefined;
  /**
   * Undefined is part of the value type itself, so it also belongs to what submit is typed for,
   * not just to selected.
   */
  QuickUserTypePickerPage: PickerParams<string | undefined>;
  FaultHandlePage: undefined;
  UserManualPage: undefined;
  CooperationPage: undefined;
  InfoPage: { title?: string; message?: string };
  WechatInfoPage: undefined;
  UserEditPersonalPage: undefined;
  /**
   * As with the user type, the empty value is part of the type parameter: null is an age that
   * submit is typed to take.
   */
  QuickAgePickerPage: PickerParams<number | null>;
  QuickConstellationPickerPage: PickerParams<string>;
  QuickEmotionPickerPage: PickerParams<string>;
}

/**
 * For screens needed both before and after signing in: the two agreements and the city picker. The
 * const assertion keeps the literal stack names, which would otherwise widen to plain strings.
 */
const both = ['guest', 'main'] as const;

/**
 * Called in two steps so that AccountParams can be named while the type of the rows is still
 * inferred; TypeScript does not infer the remaining type arguments once one is given. In the lazy
 * rows the import runs on demand and the string after it names the export to take, so renaming a
 * page means changing its file path, that string and the key in AccountParams together. Rows
 * without stacks leave the choice to routeTable.
 */
export const ACCOUNT_ROUTES = routeTable<AccountParams>()([
  { name: 'LoginPage', title: '手机号登录', screen: LoginPage, stacks: ['guest'] },
  { name: 'PasswordLoginPage', title: '密码登录', screen: PasswordLoginPage, stacks: ['guest'] },
  { name: 'UserRegistTypePage', title: '新用户注册', screen: lazyScreen(() => import('./UserRegistTypePage'), 'UserRegistTypePage'), stacks: ['guest'] },
  { name: 'UserRegistInfoPage', title: '请提供您的基础信息', screen: lazyScreen(() => import('./UserRegistInfoPage'), 'UserRegistInfoPage'), stacks: ['guest'] },
  { name: 'WelcomePage', title: '欢迎', screen: lazyScreen(() => import('./WelcomePage/WelcomePage'), 'WelcomePage'), stacks: ['guest'] },
  // The guides post as the new member: they belong where her session is.
  { name: 'SetExclusiveQuanziPage', title: '选择圈子', screen: lazyScreen(() => import('./SetExclusiveQuanziPage'), 'SetExclusiveQuanziPage') },
  { name: 'FirstPublishGuidePage', title: '第一条动态', screen: lazyScreen(() => import('./FirstPublishGuidePage'), 'FirstPublishGuidePage') },
  { name: 'ExamInvitecodePage', title: '申请邀请码', screen: lazyScreen(() => import('./ExamInvitecodePage'), 'ExamInvitecodePage'), stacks: ['guest'] },
  { name: 'GuestFaultHandlePage', title: '登录/注册异常反馈', screen: lazyScreen(() => import('./GuestFaultHandlePage'), 'GuestFaultHandlePage'), stacks: ['guest'], presentation: 'sheet' },
  { name: 'UsageAgreementPage', title: '使用协议', screen: lazyScreen(() => import('./UsageAgreementPage'), 'UsageAgreementPage'), stacks: both },
  { name: 'PrivacyAgreementPage', title: '隐私协议', screen: lazyScreen(() => import('./PrivacyAgreementPage'), 'PrivacyAgreementPage'), stacks: both },
  { name: 'OrderInviteCodePage', title: '预约邀请码', screen: lazyScreen(() => import('./OrderInviteCodePage'), 'OrderInviteCodePage'), stacks: ['guest'] },
  { name: 'QuickCityPickerPage', title: '设置城市', screen: lazyScreen(() => import('./QuickCityPickerPage'), 'QuickCityPickerPage'), stacks: both },
  { name: 'QuickSexPickerPage', title: '选择性别', screen: lazyScreen(() => import('./QuickSexPickerPage'), 'QuickSexPickerPage'), stacks: ['guest'] },
  { name: 'LetterPage', title: '创始人的信', screen: lazyScreen(() => import('./LetterPage/LetterPage'), 'LetterPage') },
  { name: 'EditPhonePage', title: '更换手机号', screen: lazyScreen(() => import('./EditPhonePage'), 'EditPhonePage') },
  { name: 'EditPasswordPage', title: '修改密码', screen: lazyScreen(() => import('./EditPasswordPage/EditPasswordPage'), 'EditPasswordPage') },
  { name: 'PrivacyPage', title: '设置隐私', screen: lazyScreen(() => import('./PrivacyPage'), 'PrivacyPage') },
  { name: 'QuickUserTypePickerPage', title: '设置Vessa标签', screen: lazyScreen(() => import('./QuickUserTypePickerPage'), 'QuickUserTypePickerPage') },
  { name: 'FaultHandlePage', title: '帐号申诉', screen: lazyScreen(() => import('./FaultHandlePage'), 'FaultHandlePage') },
  { name: 'UserManualPage', title: '社区公民手册', screen: lazyScreen(() => import('./UserManualPage'), 'UserManualPage') },
  { name: 'CooperationPage', title: '商务合作', screen: lazyScreen(() => import('./CooperationPage'), 'CooperationPage') },
  { name: 'InfoPage', title: '说明', screen: lazyScreen(() => import('./InfoPage'), 'InfoPage') },
  { name: 'WechatInfoPage', title: '欢迎加群', screen: lazyScreen(() => import('./WechatInfoPage'), 'WechatInfoPage') },
  { name: 'UserEditPersonalPage', title: '编辑资料', screen: lazyScreen(() => import('./UserEditPersonalPage'), 'UserEditPersonalPage') },
  { name: 'QuickAgePickerPage', title: '设置年龄', screen: lazyScreen(() => import('./QuickAgePickerPage'), 'QuickAgePickerPage') },
  { name: 'QuickConstellationPickerPage', title: '设置星座', screen: lazyScreen(() => import('./QuickConstellationPickerPage'), 'QuickConstellationPickerPage') },
  { name: 'QuickEmotionPickerPage', title: '设置情感状态', screen: lazyScreen(() => import('./QuickEmotionPickerPage'), 'QuickEmotionPickerPage') },
]);
