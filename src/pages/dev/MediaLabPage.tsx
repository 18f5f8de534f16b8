/*
 * Drives the media components by hand and prints what they return. A pick from the album fills
 * `picked`, which is shown as JSON and as thumbnails, and is then uploaded; the resulting
 * addresses go into `uploaded`, which feeds the second row of thumbnails, the photo browser and
 * the avatar at the bottom. Picking an avatar stops at `picked` and uploads nothing. While
 * `browsing` holds a list, the photo browser takes the place of the whole lab.
 */
import React, { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { AppUtils } from '../../app/AppUtils';
import { AppEnv } from '../../app/AppEnv';
import { MediaPicker, type PickedMedia } from '../../components/MediaPicker';
import { ObjectKeyPrefix, ObjectStorageUploader } from '../../net/ObjectStorageUploader';
import { HttpClient } from '../../net/HttpClient';
import { SharePanel } from '../../components/SharePanel';
import { RemoteImage } from '../../components/RemoteImage';
import { VyButton } from '../../components/VyButton';
import { UserAvatar } from '../../components/media/UserAvatar';
import { VyAudioPlayer } from '../../components/media/VyAudioPlayer';
import { PhotoBrowserDialog } from '../kit/PhotoBrowserDialog';
import { lazyStyles } from '../../components/styleUtils';

/** Development screen for the album, upload, photo browser and share panel, opened with ?medialab=1. */
export function MediaLabPage(): React.JSX.Element {
  const [picked, setPicked] = useState<PickedMedia[]>([]);
  const [uploaded, setUploaded] = useState<string[]>([]);
  // Null means closed. An empty array is truthy, so browsing before anything was uploaded still
  // opens the browser, with no images.
  const [browsing, setBrowsing] = useState<string[] | null>(null);

  // The result is all or nothing: `uploaded` changes only after the last file succeeds. If the
  // second of three files fails, the third is not tried and the addresses of the previous round
  // stay on screen.
  const upload = async (list: PickedMedia[]) => {
    setPicked(list);
    // Storage takes uploads from members only: the lab uploads as the session its address names.
    const token = new URLSearchParams(window.location.search).get('token');
    if (token) HttpClient.jwt(token);
    const addresses: string[] = [];
    for (const m of list) {
      try {
        // Awaited one file at a time, so `addresses` keeps the order of the picks.
        addresses.push(await ObjectStorageUploader.putObject(m.path, ObjectKeyPrefix.PUBLISH + AppUtils.randomFilename(m)));
      } catch (err) {
        // The reason goes to the log; a toast never carries an exception's text.
        console.warn(`MediaLabPage.upload: ${(err as Error)?.message ?? String(err)}`);
        AppEnv.showToast('上传失败', 'error');
        return;
      }
    }
    setUploaded(addresses);
  };

  // This return must stay below the hooks, because React needs the same hooks on each render. The
  // state belongs to this component and not to the hidden view, so the picks and addresses are
  // still there after `goBack`.
  if (browsing) return <PhotoBrowserDialog route={{ params: { imageList: browsing, index: 0 } }} navigation={{ goBack: () => setBrowsing(null) }} />;

  return (
    <ScrollView contentContainerStyle={styles.page} testID="media-lab">
      <VyButton primary onPress={() => MediaPicker.getManyPhotoFromAlbum((list) => void upload(list))}>
        选择照片
      </VyButton>
      <VyButton onPress={() => void MediaPicker.getAvatarFromAlbum({ width: 200, height: 200 }).then((m) => m && setPicked([m]))}>
        选择头像
      </VyButton>
      <Text testID="picked">{JSON.stringify(picked.map(({ mime, size, width, height, path }) => ({ mime, size, width, height, path })))}</Text>
      <View style={styles.row}>
        {picked.map((m) => (
          <RemoteImage key={m.path} source={m.path} style={styles.thumb} />
        ))}
      </View>
      <Text testID="uploaded">{JSON.stringify(uploaded)}</Text>
      <View style={styles.row}>
        {uploaded.map((u) => (
          <RemoteImage key={u} source={`${u}/200x200`} style={styles.thumb} />
        ))}
      </View>
      <VyButton onPress={() => setBrowsing(uploaded.length ? uploaded : [])}>浏览图片</VyButton>
      <VyButton onPress={() => setBrowsing([`${window.location.origin}/storage/publish/missing_640x480.jpg`])}>
        浏览缺失图片
      </VyButton>
      <VyButton onPress={() => SharePanel.show({ title: '记录分享', webpageUrl: `${window.location.origin}/h5/share/1/?test=1&type=PUBLISH` })}>分享</VyButton>
      <View style={styles.row}>
        <UserAvatar avatar={uploaded[0] ?? ''} size={60} gender={2} head_wear="XMASCAP" />
        <VyAudioPlayer source={`${window.location.origin}/storage/audio/sample.m4a`} duration={8} />
      </View>
    </ScrollView>
  );
}

const styles = lazyStyles({
  page: { padding: 16, gap: 12 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center', marginTop: 20 },
  thumb: { width: 90, height: 90, backgroundColor: '#eee' },
});
