/*
 * Shows the same picture parameters as PhotoBrowserDialog in a pager with zoom turned off. The
 * prepared list and the index live in local state, and the long-press handler reads both to pick
 * the picture to save. The save menu comes from the app-wide action sheet, so no menu state is
 * kept here.
 */
import React, { useState } from 'react';
import { Platform, Pressable } from 'react-native';
import { AppEnv } from '../../app/AppEnv';
import { ScreenContainer } from '../../components/ScreenContainer';
import { Theme } from '../../components/Theme';
import { VyIcon } from '../../components/VyIcon';
import { ZoomPager } from '../../components/media/ZoomPager';
import { preparePhotoList, savePhotoToAlbum } from '../../components/media/photoSaving';
import type { PhotoBrowserParams } from './PhotoBrowserDialog';
import { lazyStyles } from '../../components/styleUtils';

interface Props {
  route: { params?: PhotoBrowserParams };
  navigation: { goBack(): void };
}

/** Paging gallery variant: a close cross, the action sheet to save, a long downward drag closes. */
export function PhotoBrowserDialog2({ route, navigation }: Props): React.JSX.Element {
  // Prepared once at mount; a new array on every render would hand the pager a changed list each
  // time the index moves.
  const [photos] = useState(() => preparePhotoList(route.params?.imageList ?? []));
  const [index, setIndex] = useState(() => route.params?.index ?? 0);

  // On iOS the pager gets no tap handler, which leaves the cross and the drag to close; elsewhere
  // a tap closes as well. The drag must cover 200 here against 50 in PhotoBrowserDialog.
  return (
    <ScreenContainer fullscreen style={styles.black}>
      <ZoomPager
        photos={photos}
        index={index}
        onIndexChange={setIndex}
        onTap={Platform.OS === 'ios' ? undefined : () => navigation.goBack()}
        onSwipeDown={() => navigation.goBack()}
        closeDistance={200}
        zoom={false}
        onLongPress={() =>
          AppEnv.showActionSheet(['保存'], { 保存: () => void savePhotoToAlbum(photos[index].url) })
        }
      />
      <Pressable accessibilityRole="button" accessibilityLabel="关闭" style={styles.close} onPress={() => navigation.goBack()}>
        <VyIcon type="AntDesign" name="close" style={{ fontSize: 24, color: Theme.colors.background1 }} />
      </Pressable>
    </ScreenContainer>
  );
}

const styles = lazyStyles({
  black: { backgroundColor: '#000' },
  close: { position: 'absolute', top: 50, left: 20, padding: 4 },
});
