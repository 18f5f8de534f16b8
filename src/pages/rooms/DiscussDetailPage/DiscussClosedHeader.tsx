// The plain bar of a closed or deleted discussion, and of one still loading.
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { goBack } from '../../../app/NavigationService';
import { showActionSheet, showToast } from '../../../components/feedback';
import { Theme } from '../../../components/Theme';
import { VyIcon } from '../../../components/VyIcon';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { selectIsAdmin } from '../../../store/selectors/member';
import { selectDiscuss } from '../discussHead';
import { editDiscussDescript, shareDiscuss } from './DiscussLiveHeader';
import { lazyStyles } from '../../../components/styleUtils';
import { discussStatusRequest } from '../../../store/creators/discussions';

const { colors } = Theme;

export interface DiscussClosedHeaderProps {
  /**
   * Names the record in the store; the menu's own actions use the record found there, not this
   * value.
   */
  discussId: number | string;
  /** the room's scroll state: the title once the history block has scrolled away */
  updateTitle: boolean;
}

/**
 * Draws its buttons from the stored record, which may be missing. An unknown status hides both
 * share and menu and leaves the back button and the title. A closed discussion can be shared by
 * anyone, while a deleted one keeps just the administrator's menu.
 */
export function DiscussClosedHeader({ discussId, updateTitle }: DiscussClosedHeaderProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const discuss = useAppSelector((s) => selectDiscuss(s, discussId));
  const admin = useAppSelector(selectIsAdmin);
  const status = discuss?.status;
  // While the room is still loading, its bar offers nothing: a live discussion must not be offered a closed one's menu.
  const ended = status === 'CLOSE' || status === 'DELETE';

  // Builds the list at the moment of the tap from the current record. For an administrator a
  // closed discussion gives three items; a deleted one gives two, since it can't be deleted again.
  // The callback is remade when the record or the role changes, or the menu would act on old
  // values.
  const openMenu = useCallback(() => {
    if (!discuss) return;
    const items = ['转发到广场'];
    if (admin) items.push('admin_修改描述');
    if (admin && discuss.status !== 'DELETE') items.push('admin_删除问题');
    // All three handlers are passed each time and keyed by label; the items list alone decides
    // which of them can be chosen.
    showActionSheet(items, {
      转发到广场: () => shareDiscuss(discuss),
      admin_修改描述: () => editDiscussDescript(discuss, 500, dispatch),
      // The toast is handed over as the request's callback, so the tap alone doesn't announce a
      // deletion.
      admin_删除问题: () =>
        dispatch(discussStatusRequest(discuss.id, 'DELETE', () => showToast('删除成功'))),
    });
  }, [admin, discuss, dispatch]);

  // With updateTitle set and no record yet, the title is an empty string and not the word
  // "undefined".
  return (
    <View testID="discuss-closed-header" style={styles.bar}>
      <Pressable testID="discuss-back" accessibilityRole="button" accessibilityLabel="返回" onPress={() => goBack()} style={styles.icon}>
        <VyIcon type="AntDesign" name="left" size={20} color={colors.text2Light1} />
      </Pressable>
      <Text testID="discuss-closed-title" style={styles.title} numberOfLines={1}>
        {updateTitle ? String(discuss?.title ?? '') : '讨论已结束'}
      </Text>
      {status === 'CLOSE' && discuss ? (
        <Pressable testID="discuss-share" accessibilityRole="button" accessibilityLabel="分享" onPress={() => shareDiscuss(discuss)} style={styles.icon}>
          <VyIcon type="AntDesign" name="share-alt" size={20} color={colors.text2Light1} />
        </Pressable>
      ) : null}
      {admin && ended ? (
        <Pressable testID="discuss-menu" accessibilityRole="button" accessibilityLabel="更多" onPress={openMenu} style={styles.icon}>
          <VyIcon type="AntDesign" name="ellipsis" size={20} color={colors.text2Light1} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The title's flex of 1 takes the width the icons leave, so it shifts as the share and menu
 * buttons come and go.
 */
const styles = lazyStyles({
  bar: { flexDirection: 'row', alignItems: 'center', height: 48, paddingHorizontal: 4, backgroundColor: colors.background1, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.background5 },
  icon: { padding: 10 },
  title: { flex: 1, fontSize: 17, fontWeight: '600', color: colors.text2Light1, textAlign: 'center' },
});
