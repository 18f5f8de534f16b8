import React, { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View, type ImageProps, type ImageSourcePropType, type StyleProp, type ImageStyle, type ViewStyle } from 'react-native';
import { COS_STORAGE_HOST } from '../app/settings';
import { IMAGE_ERROR_PICTURE } from './localPictures';
import { useLocalUrl } from '../platform/useLocalUrl';
import { lazyStyles } from './styleUtils';

export type ResolvedImage =
  | { kind: 'none' }
  | { kind: 'remote'; uri: string }
  | { kind: 'file'; uri: string }
  | { kind: 'resource'; source: ImageSourcePropType };

/** Our own uploads live on the storage host, where a suffix after the extension picks a size variant. */
export function isOnStorage(address: string, storageHost: string = COS_STORAGE_HOST): boolean {
  return address.toLowerCase().includes(`.${storageHost.toLowerCase()}/`);
}

const PICTURE_EXTENSION = /\.(jpg|jpeg|png|webp|gif|bmp)/i;
const SCHEME_AND_HOST = /^https?:\/\/[^/?#]*/i;

/**
 * Other hosts do not know our size suffixes or queries: keep the address up to its first picture extension.
 * The host itself is never cut, so a host name such as "img.gifcdn.com" stays whole.
 */
export function cutAfterExtension(address: string): string {
  const host = SCHEME_AND_HOST.exec(address)?.[0] ?? '';
  const rest = address.slice(host.length);
  const m = PICTURE_EXTENSION.exec(rest);
  return m ? host + rest.slice(0, m.index) + m[0] : address;
}

export function resolveImageSource(source: unknown, storageHost: string = COS_STORAGE_HOST): ResolvedImage {
  if (source === undefined || source === null || source === '') return { kind: 'none' };
  if (typeof source !== 'string') return { kind: 'resource', source: source as ImageSourcePropType };
  if (/^https?:\/\//i.test(source)) {
    return { kind: 'remote', uri: isOnStorage(source, storageHost) ? source : cutAfterExtension(source) };
  }
  if (source.startsWith('file://') || source.startsWith('/')) return { kind: 'file', uri: source };
  return { kind: 'none' };
}

export interface RemoteImageProps {
  source?: unknown;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageProps['resizeMode'];
  showLoading?: boolean;
  showError?: boolean;
  /** drawn when there is no address at all, so a record without a picture shows no empty box */
  fallback?: ImageSourcePropType;
}

function RemoteImageView({ source, style, resizeMode, showLoading = false, showError = false, fallback }: RemoteImageProps): React.JSX.Element {
  // How load events are handled is settled when the picture is created.
  const [handling] = useState({ showLoading, showError });
  const [loading, setLoading] = useState(showLoading);
  const [error, setError] = useState(false);
  const resolved = resolveImageSource(source);

  if (resolved.kind === 'none') return fallback ? <Image source={fallback} style={style} resizeMode={resizeMode} /> : <View style={style} />;
  if (error) return <Image source={IMAGE_ERROR_PICTURE} resizeMode="center" style={style} />;
  if (resolved.kind === 'file') return <LocalFileImage path={resolved.uri} style={style} resizeMode={resizeMode} />;

  const imageSource = resolved.kind === 'remote' ? { uri: resolved.uri } : resolved.source;
  const endLoading = () => {
    if (handling.showLoading) setLoading(false);
  };
  const onError = () => {
    const uri = resolved.kind === 'remote' ? resolved.uri : (resolved.source as { uri?: string } | null)?.uri;
    console.debug(`加载图片出错: source.uri=${uri}`);
    endLoading();
    if (handling.showError) setError(true);
  };
  const image = (imageStyle: StyleProp<ImageStyle>) => (
    <Image source={imageSource} style={imageStyle} resizeMode={resizeMode} onLoadEnd={endLoading} onError={onError} />
  );
  if (!handling.showLoading) return image(style);
  // The spinner stands over the picture, so the picture fills a box that carries the caller's style.
  return (
    <View style={[styles.box, style as StyleProp<ViewStyle>]}>
      {image(StyleSheet.absoluteFill)}
      {showLoading && loading ? <ActivityIndicator size="large" color="#fff" style={styles.spinner} testID="remote-image-loading" /> : null}
    </View>
  );
}

function LocalFileImage({ path, style, resizeMode }: { path: string; style?: StyleProp<ImageStyle>; resizeMode?: ImageProps['resizeMode'] }): React.JSX.Element {
  const uri = useLocalUrl(path);
  return uri ? <Image source={{ uri }} style={style} resizeMode={resizeMode} /> : <View style={style as StyleProp<ViewStyle>} />;
}

/** Draws again only for a new source (or its own loading and error changes). */
export const RemoteImage = React.memo(RemoteImageView, (prev, next) => prev.source === next.source);
RemoteImage.displayName = 'RemoteImage';

const styles = lazyStyles({
  box: { overflow: 'hidden' },
  spinner: { position: 'absolute', left: '50%', top: '50%' },
});
