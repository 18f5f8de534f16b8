// The frame of every post card: three drawing hooks, the identity redraw rule, the action menu and the
// ways out of a card. Subclasses draw; this class acts.
import React, { Component } from 'react';
import { ImageBackground, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ReactReduxContext, type ReactReduxContextValue } from 'react-redux';
import { AppEnv } from '../../app/AppEnv';
import { navigate, navigateInSpace, goBack } from '../../app/NavigationService';
import type { RouteId } from '../../app/routeRow';
import { showActionSheet, showConfirm, showToast } from '../feedback';
import { SharePanel } from '../SharePanel';
import { Theme } from '../Theme';
import type { ServiceReply } from '../../net/HttpClient';
import { setClipboardText } from '../../platform/clipboard';
import { ActionTypes, type Action } from '../../store/ActionTypes';
import type { RootState } from '../../store/rootState';
import { CHOICE_CARD_PICTURE } from './postPictures';
import { menuEntries, type MenuAction, type MenuRecord } from './feedMenu';
import { contentOf, flagSet, isWebAddress, PUBLISH_TYPE, shareInput, type Publish } from './publishRecord';
import { lazyStyles } from '../styleUtils';
import type { OnQuickComment } from './card/buttons';
import { deleteRecommend, getLocationImageUrl, restrictPublishAccess, setupPublishChoice, setupPublishOfficial } from '../../net/requests/feedCard';

export interface FeedCardBaseProps {
  /**
   * Null or undefined draws nothing and makes the menu button handler return at once.
   */
  data?: Publish | null;
  /**
   * Two values matter to the cards: 'channel' hides the circle button in FeedCard's footer, and
   * 'detail' makes a finished delete navigate back.
   */
  page?: string;
  index?: number;
  /**
   * Adds the state tags to the right of the header in FeedCard.
   */
  inProfile?: boolean;
  noBottomLine?: boolean;
  /**
   * Called once after mounting with the card instance, so a parent can call its public methods.
   * There is no matching call on unmount.
   */
  onRef?: (card: FeedCardBase) => void;
  onQuickComment?: OnQuickComment;
  style?: StyleProp<ViewStyle>;
}

/**
 * Null is the context's value when no Provider is above the card, which is why the store is
 * reached through optional chaining.
 */
type StoreValue = ReactReduxContextValue<RootState, Action> | null;

/**
 * Render draws through the hooks, and taps end in one of three ways: a navigation, a dispatched
 * store action, or a request sent through direct. The card reads the store but does not subscribe
 * to it, so a store change reaches the screen only when the parent passes a new data object.
 */
export class FeedCardBase<P extends FeedCardBaseProps = FeedCardBaseProps> extends Component<P> {
  /**
   * Makes React fill this.context with the react-redux context, which gives access to the store
   * without wrapping the class in connect; a wrapper would stand between subclasses and their
   * base.
   */
  static contextType = ReactReduxContext;
  /**
   * With declare this only narrows the type of context and emits no class field that would shadow
   * what React assigns.
   */
  declare context: StoreValue;

  componentDidMount(): void {
    this.props.onRef?.(this);
  }

  // Records are replaced whenever the store changes them, so identity says whether to draw again.
  shouldComponentUpdate(next: P): boolean {
    // Editing a record in place will not redraw the card, and neither will a change to page, style
    // or inProfile alone. React still updates this.props when this returns false, so tap handlers
    // that read props see the new values.
    return next.data !== this.props.data;
  }

  /**
   * The three hooks draw nothing by default, so a subclass needs to override only the parts it
   * wants. Render calls them with a post that is already known to exist.
   */
  _renderHeader(_post: Publish): React.ReactNode {
    return null;
  }

  _renderBody(_post: Publish): React.ReactNode {
    return null;
  }

  _renderFooter(_post: Publish): React.ReactNode {
    return null;
  }

  /** Empty when the card is drawn outside a store (a kit page). */
  protected storeState(): Partial<RootState> {
    return this.context?.store.getState() ?? {};
  }

  /**
   * Outside a store the action is dropped without an error.
   */
  protected dispatch(action: Action): void {
    this.context?.store.dispatch(action);
  }

  render(): React.ReactNode {
    const post = this.props.data;
    // This check lets the hooks take a Publish without testing for null themselves.
    if (!post) return null;
    // Built once up front because it goes in one of two places: inside the stretched picture for a
    // choice post, or straight into the card otherwise.
    const header = this._renderHeader(post);
    return (
      <View style={[styles.card, this.props.noBottomLine ? styles.noLine : null, this.props.style]} testID={`feed-card-${post.id}`}>
        {flagSet(post.choice) ? (
          <ImageBackground source={CHOICE_CARD_PICTURE} resizeMode="stretch" style={styles.choice} testID="choice-header">
            {header}
          </ImageBackground>
        ) : (
          header
        )}
        {this._renderBody(post)}
        {this._renderFooter(post)}
      </View>
    );
  }

  /**
   * An arrow property, so it keeps its this when FeedCard passes it directly as onPress.
   */
  onPopupMenu = (): void => {
    const post = this.props.data;
    if (!post) return;
    // State is read at the moment of the tap, so the entries follow the current user and recommend
    // list even though the card has not been redrawn since they changed.
    const state = this.storeState();
    const entries = menuEntries(post as MenuRecord, state.cabin?.userInfo, state.feed?.recommendList ?? []);
    // Handlers are keyed by the label shown, so labels within one menu must be unique; with two
    // equal labels the later entry would replace the earlier one's handler.
    const handlers: Record<string, () => void> = {};
    // The closure holds the post as it was when the menu opened, so the action applies to that
    // record even if the data prop changes while the sheet is up.
    for (const e of entries) handlers[e.label] = () => this.runMenuAction(e.action, post);
    showActionSheet(entries.map((e) => e.label), handlers);
  };

  /**
   * Carries out one menu entry. Changes kept in the store are dispatched, administrator requests
   * go through direct, and the rest navigate or open a panel. Entries that ask first pass the work
   * as a callback, so nothing is sent until the member confirms.
   */
  private runMenuAction(action: MenuAction, post: Publish & { title?: string }): void {
    const id = post.id;
    const qaq = post.type === PUBLISH_TYPE.QAQ;
    switch (action) {
      case 'copy':
        // A QAQ post copies its question title and other types copy their descript. The fallback
        // to an empty string keeps String() from producing the words "null" or "undefined".
        setClipboardText(String((qaq ? post.qa_title : contentOf(post).descript) ?? ''));
        showToast('已复制到剪贴板');
        return;
      case 'favorite':
        return this.favoriteFeed(id);
      case 'share':
        SharePanel.show(shareInput(post));
        return;
      case 'anonymous':
        // The payload's feedId holds qa_id here, not the post's own id; deleting a QAQ post does
        // the same.
        this.dispatch({ type: ActionTypes.UPDATE_QAQ_ANONYMOUS_REQUEST, payload: { feedId: post.qa_id } });
        return;
      case 'report':
        navigate('IllegalPage', { illegalType: 'PUBLISH', targetType: 'PUBID', targetId: id });
        return;
      case 'edit':
        // TUWEN and SERVICE posts are edited on the page that also publishes them; other types use
        // the feed editor.
        if (post.type === PUBLISH_TYPE.TUWEN || post.type === PUBLISH_TYPE.SERVICE) navigate('NewPublishPage', { publishId: id });
        else navigate('EditFeedPage', { publishId: id });
        return;
      case 'delete':
        return this.confirmDelete(post);
      case 'private':
      case 'public':
        // Both directions send the same request with only the id. The action name changes nothing
        // but the question asked.
        showConfirm(action === 'private' ? '确认改成“仅自己可见”么？' : '确认改成“公开”么？', () =>
          this.dispatch({ type: ActionTypes.UPDATE_PRIVATE_REQUEST, payload: { feedId: id }, cb: () => showToast('设置成功，刷新生效') }),
        );
        return;
      case 'top':
        // The status sent is the record's present top value, not the value wanted. Compare
        // 'official' below, which sends the target.
        showConfirm(flagSet(post.top) ? '确认取消在个人主页置顶该动态么？' : '确认在个人主页置顶该动态么？\n（每个人可置顶一条动态）', () =>
          this.dispatch({ type: ActionTypes.UPDATE_TOP_FEED_REQUEST, payload: { feedId: id, status: post.top } }),
        );
        return;
      case 'restrict':
        showConfirm('确认改成“限制访问”么？\n（帖子将不会公开展示）', () => this.restrictPublishAccess(id), { destructive: 1 });
        return;
      case 'choice':
        // The flag picks the wording only; the request carries just the id.
        showConfirm(flagSet(post.choice) ? '确认取消精华吗？' : '确认添加精华吗？', () => this.setupPublishChoice(id), { destructive: 1 });
        return;
      case 'recommendAdd':
        navigate('RecommendSetupPage', { targetType: 'qa', targetId: id, targetName: post.title });
        return;
      case 'recommendRemove':
        showConfirm('确定撤销推荐吗？', () => void this.direct('deleteRecommend', () => deleteRecommend(id, 'qa'), '撤销成功'), { destructive: 1 });
        return;
      case 'official': {
        const pinned = flagSet(post.official);
        // Sends the state to move to: a pinned post sends 0 and an unpinned one sends 1.
        showConfirm(pinned ? '确认改成“取消官方置顶”么？' : '确认改成“置顶官方”么？', () => this.setupPublishOfficial(id, pinned ? 0 : 1), { destructive: 1 });
        return;
      }
    }
  }

  private confirmDelete(post: Publish): void {
    showConfirm(
      '确认删除当前动态吗？',
      () => {
        // Passed along with the action instead of running at once. On the detail page the post
        // being shown is gone, so the page closes; in a list the member stays where they are.
        const cb = () => {
          if (this.props.page === 'detail') goBack();
        };
        // QAQ posts are deleted by qa_id through their own action, other types by post id. Mixing
        // the two ids would name the wrong record.
        if (post.type === PUBLISH_TYPE.QAQ) this.dispatch({ type: ActionTypes.DELETE_QAQFEED_REQUEST, payload: { feedId: post.qa_id }, cb });
        else this.dispatch({ type: ActionTypes.DELETE_FEED_REQUEST, payload: { feedId: post.id }, cb });
      },
      { title: '删除', destructive: 1 },
    );
  }

  /** An administrator or location request made here rather than by a worker; none changes the store. */
  private async direct(what: string, send: () => Promise<ServiceReply>, success?: string): Promise<ServiceReply | null> {
    // There are three outcomes: a failed send returns null quietly, a reply with a nonzero code
    // shows its message and returns null, and code 0 returns the reply. Callers need only test for
    // null, and the promise does not reject because of a failed send.
    let reply: ServiceReply;
    try {
      // The await must stay inside the try; without it a rejected promise would get past the
      // catch.
      reply = await send();
    } catch (err) {
      // A transport failure shows nothing; the member can try again.
      console.warn(`FeedCardBase.direct: ${what} failed: ${(err as Error)?.message ?? String(err)}`);
      return null;
    }
    // The request arrived but was refused. Unlike a failed send, this is shown to the member,
    // using the reply's own message.
    if (reply.code !== 0) {
      showToast(reply.message ?? '', 'error');
      return null;
    }
    // Leave success out when the result shows itself, as showLocationImage does by opening a
    // picture.
    if (success) showToast(success);
    return reply;
  }

  favoriteFeed(id: number): void {
    this.dispatch({ type: ActionTypes.FAVORITE_FEED, payload: { feedId: id }, cb: () => showToast('已添加到收藏夹') });
  }

  restrictPublishAccess(id: number): Promise<ServiceReply | null> {
    // Inside the arrow the bare name is the imported request function, not this method, so there
    // is no recursion. The next two methods follow the same pattern.
    return this.direct('restrictPublishAccess', () => restrictPublishAccess(id), '处理成功');
  }

  /**
   * Status is the state wanted, 1 to pin and 0 to unpin, not the current one.
   */
  setupPublishOfficial(id: number, status: 0 | 1): Promise<ServiceReply | null> {
    return this.direct('setupPublishOfficial', () => setupPublishOfficial(id, status), '处理成功，刷新生效');
  }

  setupPublishChoice(id: number): Promise<ServiceReply | null> {
    return this.direct('setupPublishChoice', () => setupPublishChoice(id), '处理成功，刷新生效');
  }

  navToDetailPage(id: number): void {
    navigate('PublishDetailPage', { publishId: id }, id);
  }

  navToProfile(uid?: string | null): void {
    // A null, undefined or empty id does nothing, so callers can pass author_id as it comes.
    if (uid) navigate('ProfilePage', { userId: uid }, uid);
  }

  async showLocationImage(id: number): Promise<void> {
    // No success text, and null after either kind of failure, in which case the viewer stays
    // closed.
    const reply = await this.direct('getLocationImageUrl', () => getLocationImageUrl(id));
    if (reply) AppEnv.browsePhotos([String(reply.location_image_url)], 0);
  }

  toLinkPage(publishId: number, link: unknown, linkTitle?: string, linkImageUrl?: string): void {
    // The link comes from post content and is typed unknown, so it must pass this check before it
    // is opened. A rejected link leaves the member on the card, and the log names the post but not
    // the link.
    if (!isWebAddress(link)) {
      console.warn(`FeedCardBase.toLinkPage: not a web address, publishId=${publishId}`);
      return;
    }
    navigate('LinkWebPage', { publishId, link, linkTitle, linkImageUrl }, link);
  }

  toPubRoomPage(roomId: RouteId | undefined): void {
    // The role is fixed, so entering a room from a card is as a visitor, even for the post's own
    // author.
    navigateInSpace('PubRoomPage', { roomId, role: 'VISITOR' });
  }
}

/**
 * In render the style array puts noLine after card, so its zero width overrides the hairline, and
 * the caller's style comes last and wins over both.
 */
const styles = lazyStyles({
  card: {
    backgroundColor: Theme.colors.background1,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.colors.background3,
    paddingTop: 15,
    paddingBottom: 5,
  },
  noLine: { borderBottomWidth: 0 },
  choice: { width: '100%' },
});
