/*
 * Draws the media of a post and returns nothing when there is none. One thumbnail result gives
 * both the crop suffix added to each address and the size of the cell, so all pictures of a post
 * share one size. Tapping a picture opens the full list at that position, with the addresses as
 * they were before the suffix was added.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppEnv } from '../../../app/AppEnv';
import { getImageThumbnail, type Thumbnail } from '../../../app/AppUtils';
import { RemoteImage } from '../../RemoteImage';
import { Theme } from '../../Theme';
import { VyAudioPlayer } from '../../media/VyAudioPlayer';
import { VyVideo } from '../../media/VyVideo';
import type { PublishContent } from '../publishRecord';
import { lazyStyles } from '../../styleUtils';

type Media = Pick<PublishContent, 'images' | 'video' | 'audio' | 'duration'>;

/** A post's pictures, video cover and voice clip, in that order. */
export function MediaBox({ content }: { content?: Media | null }): React.JSX.Element | null {
  // Entries that are empty or not strings are dropped first, so the indexes used for labels and
  // browsing count only the pictures drawn.
  const images = Array.isArray(content?.images) ? content.images.filter((i) => typeof i === 'string' && i) : [];
  // Cell sizes are settled by the first pictures drawn and kept for the part's lifetime.
  const [cell, setCell] = useState<Thumbnail | undefined>(() => getImageThumbnail(images));
  // Serves a box that first had no pictures and gets them later. Setting state while rendering
  // makes React render again at once, so getImageThumbnail must return a value for a filled list,
  // or this would repeat without end.
  if (!cell && images.length) setCell(getImageThumbnail(images));
  // Stands after the hook so that the hook runs on every render.
  if (!images.length && !content?.video && !content?.audio) return null;
  return (
    <View style={styles.box}>
      {images.length && cell ? (
        <View style={styles.grid} testID="media-pictures">
          {images.map((uri, i) => (
            <Pressable
              key={`${i}-${uri}`}
              onPress={() => AppEnv.browsePhotos(images, i)}
              accessibilityRole="button"
              accessibilityLabel={`第${i + 1}张图片`}
              testID={`media-picture-${i}`}
            >
              <RemoteImage source={`${uri}${cell.crop}`} resizeMode="cover" style={[styles.cell, { width: cell.width, height: cell.height }]} />
            </Pressable>
          ))}
        </View>
      ) : null}
      {content?.video ? <VyVideo videoSrc={content.video} /> : null}
      {content?.audio ? (
        <View style={styles.audio}>
          <VyAudioPlayer source={content.audio} duration={content.duration} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The gaps come from each cell's right and bottom margin, so the last cell of a row has one as
 * well.
 */
const styles = lazyStyles({
  box: { marginTop: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: {
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.colors.background3,
    marginRight: 3,
    marginBottom: 3,
    backgroundColor: Theme.colors.background3,
  },
  audio: { alignSelf: 'flex-start', marginTop: 4 },
});
