// Which component each screen route draws.
import type React from 'react';
import { AboutPage } from '../pages/me/AboutPage';
import { AdmOrderNewQZDetailPage } from '../pages/feeds/AdmOrderNewQZDetailPage';
import { AdmOrderNewQZListPage } from '../pages/feeds/AdmOrderNewQZListPage';
import { AdminPage } from '../pages/me/AdminPage';
import { BirthDayPage } from '../pages/me/BirthDayPage';
import { ChatListPage } from '../pages/messaging/ChatListPage';
import { ChatPage } from '../pages/messaging/ChatPage';
import { ChoiceFeedPage } from '../pages/feeds/ChoiceFeedPage';
import { ChrismasGiftPage } from '../pages/me/ChrismasGiftPage';
import { CommentPage } from '../pages/posts/CommentPage';
import { CooperationPage } from '../pages/account/CooperationPage';
import { DTQAFeedPage } from '../pages/feeds/DTQAFeedPage';
import { DTQuestionListPage } from '../pages/feeds/DTQuestionListPage';
import { DTTopicFeedPage } from '../pages/feeds/DTTopicFeedPage';
import { DTTopicListPage } from '../pages/feeds/DTTopicListPage';
import { DiaryFeedListPage } from '../pages/me/DiaryFeedListPage';
import { DiaryListPage } from '../pages/me/DiaryListPage';
import { DiarySettingPage } from '../pages/me/DiarySettingPage';
import { DiscussDetailPage } from '../pages/rooms/DiscussDetailPage';
import { DiscussPage } from '../pages/rooms/DiscussPage';
import { EditFeedPage } from '../pages/posts/EditFeedPage';
import { EditPasswordPage } from '../pages/account/EditPasswordPage';
import { EditPhonePage } from '../pages/account/EditPhonePage';
import { EditTailPage } from '../pages/me/EditTailPage';
import { ExamInvitecodePage } from '../pages/account/ExamInvitecodePage';
import { FaultHandlePage } from '../pages/account/FaultHandlePage';
import { FirstPublishGuidePage } from '../pages/account/FirstPublishGuidePage';
import { FriendFeedPage } from '../pages/feeds/FriendFeedPage';
import { GroupChatEnrollPage } from '../pages/messaging/GroupChatEnrollPage';
import { GroupChatManagePage } from '../pages/messaging/GroupChatManagePage';
import { GroupChatMembersPage } from '../pages/messaging/GroupChatMembersPage';
import { GroupChatPage } from '../pages/messaging/GroupChatPage';
import { GroupChatSettingPage } from '../pages/messaging/GroupChatSettingPage';
import { GuestFaultHandlePage } from '../pages/account/GuestFaultHandlePage';
import { IllegalPage } from '../pages/posts/IllegalPage';
import { InfoPage } from '../pages/account/InfoPage';
import { LaboratoryPage } from '../pages/me/LaboratoryPage';
import { LetterPage } from '../pages/account/LetterPage';
import { LinkWebPage } from '../pages/posts/LinkWebPage';
import { LoginPage } from '../pages/account/LoginPage';
import { MainFeedPage } from '../pages/feeds/MainFeedPage';
import { MePage } from '../pages/me/MePage';
import { MePageCoursePage } from '../pages/me/MePageCoursePage';
import { MePageDakaPage } from '../pages/me/MePageDakaPage';
import { MyBlocklistPage } from '../pages/me/MyBlocklistPage';
import { MyContactPage } from '../pages/messaging/MyContactPage';
import { MyDongtaiPage } from '../pages/me/MyDongtaiPage';
import { MyFansPage } from '../pages/me/MyFansPage';
import { MyFavoritePage } from '../pages/me/MyFavoritePage';
import { MyFollowPage } from '../pages/me/MyFollowPage';
import { MyGroupPage } from '../pages/messaging/MyGroupPage';
import { MyInviteListPage } from '../pages/me/MyInviteListPage';
import { MySettingPage } from '../pages/me/MySettingPage';
import { MySharePage } from '../pages/me/MySharePage';
import { NewPubRoomPage } from '../pages/rooms/NewPubRoomPage';
import { NewPublishPage } from '../pages/publish/NewPublishPage';
import { NewSlowPostPage } from '../pages/messaging/NewSlowPostPage';
import { NewSpaceRoomPage } from '../pages/rooms/NewSpaceRoomPage';
import { NotificationPage } from '../pages/messaging/NotificationPage';
import { OrderInviteCodePage } from '../pages/account/OrderInviteCodePage';
import { OrderNewQuanziPage } from '../pages/feeds/OrderNewQuanziPage';
import { PasswordLoginPage } from '../pages/account/PasswordLoginPage';
import { PhotoBrowserDialog } from '../pages/kit/PhotoBrowserDialog';
import { PhotoBrowserDialog2 } from '../pages/kit/PhotoBrowserDialog2';
import { PrivacyAgreementPage } from '../pages/account/PrivacyAgreementPage';
import { PrivacyPage } from '../pages/account/PrivacyPage';
import { ProfilePage } from '../pages/me/ProfilePage';
import { PubRoomListPage } from '../pages/rooms/PubRoomListPage';
import { PubRoomMemberPage } from '../pages/rooms/PubRoomMemberPage';
import { PubRoomPage } from '../pages/rooms/PubRoomPage';
import { PubRoomSettingPage } from '../pages/rooms/PubRoomSettingPage';
import { PublishDetailPage } from '../pages/posts/PublishDetail/PublishDetailPage';
import { QADetailPage } from '../pages/feeds/QADetailPage';
import { QZFeedListPage } from '../pages/feeds/QZFeedListPage';
import { QZListPage } from '../pages/feeds/QZListPage';
import { QZManagePage } from '../pages/feeds/QZManagePage';
import { QZSettingPage } from '../pages/feeds/QZSettingPage';
import { QZTabFeedListPage } from '../pages/feeds/QZTabFeedListPage';
import { QZUnsubscribedListPage } from '../pages/feeds/QZUnsubscribedListPage';
import { QuickAgePickerPage } from '../pages/account/QuickAgePickerPage';
import { QuickCityPickerPage } from '../pages/account/QuickCityPickerPage';
import { QuickConstellationPickerPage } from '../pages/account/QuickConstellationPickerPage';
import { QuickEmotionPickerPage } from '../pages/account/QuickEmotionPickerPage';
import { QuickSexPickerPage } from '../pages/account/QuickSexPickerPage';
import { QuickTextEditPage } from '../pages/kit/QuickTextEditPage';
import { QuickUserTypePickerPage } from '../pages/account/QuickUserTypePickerPage';
import { RecommendSetupPage } from '../pages/feeds/RecommendSetupPage';
import { ReplyCommentPage } from '../pages/posts/ReplyCommentPage';
import { SearchPage } from '../pages/me/SearchPage';
import { ServiceDetailPage } from '../pages/feeds/ServiceDetailPage';
import { ServiceIndexPage } from '../pages/feeds/ServiceIndexPage';
import { SetExclusiveQuanziPage } from '../pages/account/SetExclusiveQuanziPage';
import { SlowPostDetailPage } from '../pages/messaging/SlowPostDetailPage';
import { SlowPostHomePage } from '../pages/messaging/SlowPostHomePage';
import { SlowPostInboxPage } from '../pages/messaging/SlowPostInboxPage';
import { SlowPostOutboxDetailPage } from '../pages/messaging/SlowPostOutboxDetailPage';
import { SlowPostOutboxPage } from '../pages/messaging/SlowPostOutboxPage';
import { SlowPostSettingPage } from '../pages/messaging/SlowPostSettingPage';
import { SpaceRoomListPage } from '../pages/rooms/SpaceRoomListPage';
import { SpaceRoomMemberList } from '../pages/rooms/SpaceRoomMemberList';
import { SpaceUserRoomPage } from '../pages/rooms/SpaceUserRoomPage';
import { SuccessPage } from '../pages/kit/SuccessPage';
import { TagDetailPage } from '../pages/feeds/TagDetailPage';
import { TagFeedPage } from '../pages/feeds/TagFeedPage';
import { TuwenBrowserDialog } from '../pages/posts/TuwenBrowserDialog';
import { UnsubscribedSpaceRoomListPage } from '../pages/rooms/UnsubscribedSpaceRoomListPage';
import { UsageAgreementPage } from '../pages/account/UsageAgreementPage';
import { UserEditPersonalPage } from '../pages/account/UserEditPersonalPage';
import { UserLevelCoinAboutPage } from '../pages/me/UserLevelCoinAboutPage';
import { UserManualPage } from '../pages/account/UserManualPage';
import { UserRegistInfoPage } from '../pages/account/UserRegistInfoPage';
import { UserRegistTypePage } from '../pages/account/UserRegistTypePage';
import { WechatInfoPage } from '../pages/account/WechatInfoPage';
import { WelcomePage } from '../pages/account/WelcomePage';
import { IllegalDanmuPage } from '../pages/posts/illegalDanmuPage';

/**
 * Looks a screen up by name. The shorthand entries take their key from the imported identifier, so
 * renaming a component here also renames its key, while route names must stay exact because they
 * are wire names too. The last entry shows how to part the two: the key `illegalDanmuPage` keeps
 * its small first letter while the component is `IllegalDanmuPage`. The `Record<string, …>` type
 * accepts any text as a key, so the compiler reports neither a misspelt name nor a forgotten
 * entry. The components are imported statically, so loading this module loads all their modules.
 */
export const SCREENS: Record<string, React.ComponentType<any>> = {
  AboutPage,
  AdmOrderNewQZDetailPage,
  AdmOrderNewQZListPage,
  AdminPage,
  BirthDayPage,
  ChatListPage,
  ChatPage,
  ChoiceFeedPage,
  ChrismasGiftPage,
  CommentPage,
  CooperationPage,
  DTQAFeedPage,
  DTQuestionListPage,
  DTTopicFeedPage,
  DTTopicListPage,
  DiaryFeedListPage,
  DiaryListPage,
  DiarySettingPage,
  DiscussDetailPage,
  DiscussPage,
  EditFeedPage,
  EditPasswordPage,
  EditPhonePage,
  EditTailPage,
  ExamInvitecodePage,
  FaultHandlePage,
  FirstPublishGuidePage,
  FriendFeedPage,
  GroupChatEnrollPage,
  GroupChatManagePage,
  GroupChatMembersPage,
  GroupChatPage,
  GroupChatSettingPage,
  GuestFaultHandlePage,
  IllegalPage,
  InfoPage,
  LaboratoryPage,
  LetterPage,
  LinkWebPage,
  LoginPage,
  MainFeedPage,
  MePage,
  MePageCoursePage,
  MePageDakaPage,
  MyBlocklistPage,
  MyContactPage,
  MyDongtaiPage,
  MyFansPage,
  MyFavoritePage,
  MyFollowPage,
  MyGroupPage,
  MyInviteListPage,
  MySettingPage,
  MySharePage,
  NewPubRoomPage,
  NewPublishPage,
  NewSlowPostPage,
  NewSpaceRoomPage,
  NotificationPage,
  OrderInviteCodePage,
  OrderNewQuanziPage,
  PasswordLoginPage,
  PhotoBrowserDialog,
  PhotoBrowserDialog2,
  PrivacyAgreementPage,
  PrivacyPage,
  ProfilePage,
  PubRoomListPage,
  PubRoomMemberPage,
  PubRoomPage,
  PubRoomSettingPage,
  PublishDetailPage,
  QADetailPage,
  QZFeedListPage,
  QZListPage,
  QZManagePage,
  QZSettingPage,
  QZTabFeedListPage,
  QZUnsubscribedListPage,
  QuickAgePickerPage,
  QuickCityPickerPage,
  QuickConstellationPickerPage,
  QuickEmotionPickerPage,
  QuickSexPickerPage,
  QuickTextEditPage,
  QuickUserTypePickerPage,
  RecommendSetupPage,
  ReplyCommentPage,
  SearchPage,
  ServiceDetailPage,
  ServiceIndexPage,
  SetExclusiveQuanziPage,
  SlowPostDetailPage,
  SlowPostHomePage,
  SlowPostInboxPage,
  SlowPostOutboxDetailPage,
  SlowPostOutboxPage,
  SlowPostSettingPage,
  SpaceRoomListPage,
  SpaceRoomMemberList,
  SpaceUserRoomPage,
  SuccessPage,
  TagDetailPage,
  TagFeedPage,
  TuwenBrowserDialog,
  UnsubscribedSpaceRoomListPage,
  UsageAgreementPage,
  UserEditPersonalPage,
  UserLevelCoinAboutPage,
  UserManualPage,
  UserRegistInfoPage,
  UserRegistTypePage,
  WechatInfoPage,
  WelcomePage,
  illegalDanmuPage: IllegalDanmuPage,
};
