// The about menu: version, the last script update, the laboratory, rules, agreements and appeal.
import React from 'react';
import { Platform, ScrollView } from 'react-native';
import { AppEnv } from '../../app/AppEnv';
import { toDate, type TimeInput } from '../../app/AppUtils';
import { NavigationService } from '../../app/NavigationService';
import { StyledHeaderStd } from '../../components/headers';
import { ScreenContainer } from '../../components/ScreenContainer';
import { openURL } from '../../platform/linking';
import { useAppSelector } from '../../store/hooks';
import { MenuDivider, MenuRow } from './MenuRow';

/**
 * Pads minutes and seconds to two digits: 7 becomes "07" and 59 stays as it is.
 */
const pad2 = (n: number) => String(n).padStart(2, '0');

/** `yyyy-M-d H:mm:ss`, or "暂未更新" while no update was installed. */
export function updateTimeText(t: TimeInput): string {
  const d = toDate(t);
  // Covers null as well as input that cannot be read as a time, such as "not a time".
  if (!d) return '暂未更新';
  // getMonth counts from zero, hence the added one. Month, day and hour are left unpadded on
  // purpose of the format, so 5 March at nine reads "2026-3-5 9:07:03".
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`;
}

/**
 * Returns a handler instead of navigating, so it can be called while rendering:
 * open('LaboratoryPage') does nothing until the row is pressed. The union limits it to routes of
 * this menu, so a new row needs its name added here.
 */
const open = (name: 'LaboratoryPage' | 'UserManualPage' | 'UserLevelCoinAboutPage' | 'UsageAgreementPage' | 'PrivacyAgreementPage' | 'CooperationPage' | 'FaultHandlePage') => () =>
  NavigationService.navigate(name);

/**
 * The two information rows have no press handler and hide their chevron. The rating row ignores a
 * failed openURL, since a rejection would otherwise go unhandled.
 */
export function AboutPage(): React.JSX.Element {
  // Selecting this one field redraws the page when the update time changes and not on other
  // changes of the cabin state.
  const updated = useAppSelector((s) => s.cabin.codePushUpdateTime);
  return (
    <ScreenContainer>
      <StyledHeaderStd title="关于Vessa" />
      <ScrollView>
        <MenuRow text="当前版本" right={AppEnv.clientDisplayVersion} chevron={false} />
        <MenuRow text="更新时间" right={updateTimeText(updated)} chevron={false} />
        <MenuRow text="Vessa实验室" onPress={open('LaboratoryPage')} />
        <MenuDivider />
        <MenuRow text="公民手册" onPress={open('UserManualPage')} />
        <MenuRow text="金币和用户等级" onPress={open('UserLevelCoinAboutPage')} />
        <MenuRow text="使用协议" onPress={open('UsageAgreementPage')} />
        <MenuRow text="隐私协议" onPress={open('PrivacyAgreementPage')} />
        <MenuRow text="商务合作" onPress={open('CooperationPage')} />
        <MenuDivider />
        <MenuRow text="封号申诉" onPress={open('FaultHandlePage')} />
        {/* Account cancellation is not offered: the service has no cancellation request to confirm it. */}
        {Platform.OS === 'ios' ? <MenuRow text="去给APP好评" onPress={() => void openURL(AppEnv.urlAppstore).catch(() => undefined)} /> : null}
      </ScrollView>
    </ScreenContainer>
  );
}
