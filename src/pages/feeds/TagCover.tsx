// A tag's cover in its 80 by 112.8 frame, or the empty frame with "上传封面图".
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { RemoteImage } from '../../components/RemoteImage';
import { Theme } from '../../components/Theme';
import { tagCoverAddress } from './tagCoverUpload';
import { lazyStyles } from '../../components/styleUtils';

const { colors, fonts } = Theme;

/**
 * The component does no uploading itself: onUpload is wired only to the empty frame's button, and
 * a cover that is shown isn't pressable. A page that wants to replace an existing cover needs a
 * button of its own.
 */
export function TagCover({ avatar, onUpload }: { avatar: unknown; onUpload: () => void }): React.JSX.Element {
  const address = tagCoverAddress(avatar);
  // Goes by the address worked out from avatar, not by the raw value, so an avatar that yields no
  // address falls through to the empty frame.
  if (address)
    return (
      <View style={styles.frame} testID="tag-cover">
        <RemoteImage source={address} style={styles.frame} resizeMode="cover" />
      </View>
    );
  return (
    <View style={[styles.frame, styles.empty]}>
      <Pressable style={styles.upload} onPress={onUpload} accessibilityRole="button">
        <Text style={styles.uploadText}>上传封面图</Text>
      </Pressable>
    </View>
  );
}

/**
 * The frame has the same proportions as the picked picture: 112.8 / 80 and 1522.8 / 1080 are both
 * 1.41, so a full pick fits without cropping.
 */
const styles = lazyStyles({
  frame: { width: 80, height: 112.8, borderRadius: 4 },
  empty: { alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: colors.background3, backgroundColor: colors.background2 },
  upload: { paddingHorizontal: 6, paddingVertical: 3, borderRadius: 3, borderWidth: 1, borderColor: colors.primary },
  uploadText: { fontSize: fonts.xs, color: colors.primary },
});
