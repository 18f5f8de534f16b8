// A web address shown inside the app; opened for a post, the visit is counted on the service.
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { showToast } from '../../components/feedback';
import { StyledHeaderStd } from '../../components/headers';
import { ScreenContainer } from '../../components/ScreenContainer';
import { SharePanel } from '../../components/SharePanel';
import { Theme } from '../../components/Theme';
import { VyIcon } from '../../components/VyIcon';
import { WebView } from '../../platform/webView';
import { ActionTypes } from '../../store/ActionTypes';
import { useMountDispatch } from '../useMountDispatch';
import { isWebAddress } from '../../components/feed/publishRecord';
import { useRoute } from '../../app/routeHooks';
import { lazyStyles } from '../../components/styleUtils';

const { colors, fonts } = Theme;

/**
 * All fields are optional. publishId is absent when an editor previews a link, and the missing
 * texts get their fallbacks where they are used.
 */
interface LinkParams {
  publishId?: number;
  link?: string;
  linkTitle?: string;
  linkImageUrl?: string;
}

/**
 * isWebAddress settles how the address is treated everywhere on the screen: an openable one is
 * loaded and shared, while any other gives the refusal text and a null webpageUrl.
 */
export function LinkWebPage(): React.JSX.Element {
  const route = useRoute<'LinkWebPage'>();
  // A copy taken on the first render, so later parameter changes neither load another page nor
  // alter what is shared. A route without parameters gives an empty object.
  const [params] = useState<LinkParams>(() => ({ ...(route.params ?? {}) }));
  const { publishId, link, linkTitle, linkImageUrl } = params;
  const openable = isWebAddress(link);
  // Starts from openable because a refused link mounts no web view, and no load event would ever
  // come to stop the spinner.
  const [loading, setLoading] = useState(openable);

  // Compared with undefined and null instead of by truthiness, so an id of 0 would count as well.
  // A publishId of 31 sends feedId 31; without one the list is empty and nothing is sent.
  useMountDispatch(() => (publishId !== undefined && publishId !== null ? [{ type: ActionTypes.NEW_LINK_VISIT_REQUEST, payload: { feedId: publishId } }] : []));

  const shareLink = () => {
    // The || fallbacks also replace empty texts, so an empty linkTitle still gives the address as
    // description.
    SharePanel.show({ title: 'KorrinVessa|分享链接', description: linkTitle || link || '', thumbImage: linkImageUrl || null, webpageUrl: openable ? link : null });
  };

  // The spinner is drawn over the web view and not in its place, since the view has to be mounted
  // to send the load events that end it.
  return (
    <ScreenContainer>
      <StyledHeaderStd title={linkTitle || '外部链接'} rawRightView>
        <Pressable accessibilityRole="button" accessibilityLabel="分享" onPress={shareLink} style={styles.share} testID="link-share">
          <VyIcon type="FontAwesome" name="share-alt" style={styles.shareGlyph} />
        </Pressable>
      </StyledHeaderStd>
      <View style={styles.page}>
        {openable ? (
          <WebView
            uri={link}
            testID="link-web-view"
            onLoadStart={() => setLoading(true)}
            onLoadEnd={() => setLoading(false)}
            onError={() => showToast('加载出错，可能是网络问题或者页面无法访问', 'error')}
          />
        ) : (
          // Only http and https pages open here; anything else could run in the app's own page.
          <Text style={styles.refused} testID="link-refused">
            无法打开此链接
          </Text>
        )}
        {loading ? <ActivityIndicator size="large" style={styles.spinner} testID="link-loading" /> : null}
      </View>
    </ScreenContainer>
  );
}

/**
 * The spinner is positioned absolutely, so the page keeps its full height while loading.
 */
const styles = lazyStyles({
  page: { flex: 1 },
  share: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  shareGlyph: { fontSize: fonts.lg, color: colors.text2Light2 },
  spinner: { position: 'absolute', top: 20, alignSelf: 'center' },
  refused: { textAlign: 'center', marginTop: 30, fontSize: fonts.md, color: colors.text2Light5 },
});
