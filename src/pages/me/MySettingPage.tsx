// The settings menu: account editors, about, invitations, the group, clearing caches and signing out.
import React from 'react';
import { Pressable, ScrollView, Text } from 'react-native';
import { NavigationService } from '../../app/NavigationService';
import { showToast } from '../../components/feedback';
import { StyledHeaderStd } from '../../components/headers';
import { ScreenContainer } from '../../components/ScreenContainer';
import { Theme } from '../../components/Theme';
import { ActionTypes } from '../../store/ActionTypes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { MenuDivider, MenuRow, menuStyles } from './MenuRow';
import { lazyStyles } from '../../components/styleUtils';

/** Keeps the first three characters and those from the eighth on. */
export function maskPhone(phone: string | null | undefined): string {
  // Null and undefined become an empty string, for which no stars are shown.
  const p = String(phone ?? '');
  // 13812345678 becomes 138, four stars and 5678: the characters at indexes 3 to 6 are hidden. The
  // stars are always four, so 138123 gives 138**** and the length of a short number does not show.
  return p ? `${p.slice(0, 3)}****${p.slice(7)}` : '';
}

export function MySettingPage(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const phone = useAppSelector((s) => s.cabin.phone);
  // Compared strictly with true below, so the invitation row stays away while the value is null as
  // well as when it is false.
  const inviteRequired = useAppSelector((s) => s.cabin.inviteRequired);

  // The toast follows the dispatch at once and does not wait for a reply.
  const clearCache = () => {
    dispatch({ type: ActionTypes.CLEAR_DATA });
    showToast('缓存已清除');
  };
  // The guest area shows once the signed-out state is stored, before the service hears of it.
  const logout = () => {
    // The navigation travels inside the action, so whoever handles the sign-out decides when it
    // runs. Navigating right after the dispatch would open the guest area while the member may
    // still be signed in.
    dispatch({ type: ActionTypes.LOGOUT_REQUEST, cb: () => NavigationService.navigate('Guest') });
  };

  // The cache row gets no press handler of its own; only the small button at its right clears. The
  // sign-out row drops the chevron, as it leads to no settings page.
  return (
    <ScreenContainer>
      <StyledHeaderStd title="设置" />
      <ScrollView>
        <MenuRow icon="icon_shezhi_zhanghao" text="当前账号" right={maskPhone(phone)} onPress={() => NavigationService.navigate('EditPhonePage')} />
        <MenuRow icon="icon_shezhi_mima" text="修改密码" onPress={() => NavigationService.navigate('EditPasswordPage')} />
        <MenuRow icon="icon_shezhi_yinsi" text="隐私" onPress={() => NavigationService.navigate('PrivacyPage')} />
        <MenuDivider />
        <MenuRow icon="icon_shezhi_guanyu" text="关于Korrin" onPress={() => NavigationService.navigate('AboutPage')} />
        {inviteRequired === true ? (
          <MenuRow icon="icon_shezhi_yaoqingma" text="邀请好友" onPress={() => NavigationService.navigate('MyInviteListPage')} />
        ) : null}
        <MenuRow icon="icon_shezhi_yijian" text="加入微信群" onPress={() => NavigationService.navigate('WechatInfoPage')} />
        <MenuDivider />
        <MenuRow
          icon="icon_shezhi_huancun"
          text="清除缓存"
          right={
            <Pressable accessibilityRole="button" onPress={clearCache} hitSlop={8}>
              <Text style={menuStyles.rightText}>清除</Text>
            </Pressable>
          }
        />
        <MenuRow icon="icon_shezhi_tuichu" text="退出登录" chevron={false} onPress={logout} textStyle={styles.danger} />
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * Marks the sign-out text apart from the ordinary rows.
 */
const styles = lazyStyles({
  danger: { color: Theme.colors.danger1 },
});
