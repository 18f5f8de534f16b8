/*
 * Draws what a list shows instead of its rows or below them: an empty picture, an end line, a
 * spinner or a retry line. The footers share one block that sets width and spacing, so going from
 * loading to end or error keeps the same frame. None of them holds state; a retry goes straight to
 * the caller's callback.
 */
import React from 'react';
import { ActivityIndicator, Text, View } from 'react-native';
import { EMPTY_LIST_PICTURE } from './localPictures';
import { RemoteImage } from './RemoteImage';
import { Theme } from './Theme';
import { lazyStyles } from './styleUtils';

const { colors, fonts, dimensions } = Theme;

export function ListEmpty({ descript = '暂无数据' }: { descript?: string }): React.JSX.Element {
  return (
    <View style={styles.empty}>
      <RemoteImage source={EMPTY_LIST_PICTURE} style={styles.emptyPicture} />
      <Text style={styles.quiet}>{descript}</Text>
    </View>
  );
}

/**
 * The offset becomes bottom padding inside the minimum height of 200: with 40 above and the
 * default 60 below, at least 100 is left for the content.
 */
function FooterBlock({ footerOffset = 60, children }: { footerOffset?: number; children?: React.ReactNode }): React.JSX.Element {
  return <View style={[styles.footer, { paddingBottom: footerOffset }]}>{children}</View>;
}

/**
 * With noEndFooter the text is dropped but the block is still drawn, so the space under the last
 * row remains.
 */
export function ListFooterEnd({ descript = '没有更多了', footerOffset = 60, noEndFooter = false }: { descript?: string; footerOffset?: number; noEndFooter?: boolean }): React.JSX.Element {
  return <FooterBlock footerOffset={footerOffset}>{noEndFooter ? null : <Text style={styles.quiet}>{descript}</Text>}</FooterBlock>;
}

export function ListFooterLoading({ footerOffset = 60 }: { footerOffset?: number }): React.JSX.Element {
  return (
    <FooterBlock footerOffset={footerOffset}>
      <ActivityIndicator />
    </FooterBlock>
  );
}

/**
 * The handler sits on the outer text, so a tap on the message works as well as one on 重试. Without
 * a callback the tap does nothing.
 */
function RetryLine({ message, cbRetry }: { message: string; cbRetry?: () => void }): React.JSX.Element {
  return (
    <Text style={styles.retryLine} onPress={() => typeof cbRetry === 'function' && cbRetry()}>
      {message}
      <Text style={styles.retry}>重试</Text>
    </Text>
  );
}

/**
 * The message ends in 请 so that it runs on into the retry word and reads as one sentence.
 */
export function ListFooterError({ cbRetry, footerOffset = 60 }: { cbRetry?: () => void; footerOffset?: number }): React.JSX.Element {
  return (
    <FooterBlock footerOffset={footerOffset}>
      <RetryLine message="加载出错，请" cbRetry={cbRetry} />
    </FooterBlock>
  );
}

export function ListNetworkError({ message = '网络异常', cbRetry, footerOffset = 60 }: { message?: string; cbRetry?: () => void; footerOffset?: number }): React.JSX.Element {
  return (
    <FooterBlock footerOffset={footerOffset}>
      <RetryLine message={message} cbRetry={cbRetry} />
    </FooterBlock>
  );
}

const styles = lazyStyles({
  empty: { alignItems: 'center', marginVertical: 100 },
  emptyPicture: { width: 200, height: 160 },
  quiet: { color: colors.textLight4, fontSize: fonts.sm, textAlign: 'center' },
  footer: { width: dimensions.windowWidth, minHeight: 200, paddingTop: 40, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  retryLine: { color: colors.textLight3, fontSize: fonts.sm },
  retry: { color: colors.secondary, fontSize: fonts.sm },
});
