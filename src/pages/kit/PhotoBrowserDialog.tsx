/*
 * Shows a list of pictures full screen and keeps track of the one in view. The route's image list
 * is turned into pager entries once, and the pager reports page changes back into the index, which
 * feeds both the counter and the save. A long press opens a menu drawn inside this same screen,
 * while a tap or a downward swipe leaves through the navigation prop.
 */
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { ScreenContainer } from '../../components/ScreenContainer';
import { Theme } from '../../components/Theme';
import { ZoomPager } from '../../components/media/ZoomPager';
import { preparePhotoList, savePhotoToAlbum } from '../../components/media/photoSaving';
import { lazyStyles } from '../../components/styleUtils';

export interface PhotoBrowserParams {
  imageList: string[];
  /**
   * Zero-based start page; the first picture is used when it is left out.
   */
  index?: number;
}

interface Props {
  route: { params?: PhotoBrowserParams };
  navigation: { goBack(): void };
}

/** Full-screen pictures: swipe between them, pinch to zoom, tap or drag down to close, long press to save. */
export function PhotoBrowserDialog({ route, navigation }: Props): React.JSX.Element {
  // The lazy initialiser prepares the list once at mount, so the entries keep their identity
  // across renders and later changes of the route parameters are not picked up.
  const [photos] = useState(() => preparePhotoList(route.params?.imageList ?? []));
  // Zero-based, while the counter adds one: index 0 of 3 pictures reads "1/3", and a single
  // picture shows no counter.
  const [index, setIndex] = useState(() => route.params?.index ?? 0);
  const [menu, setMenu] = useState(false);

  return (
    <ScreenContainer transparent fullscreen style={styles.black}>
      <ZoomPager
        photos={photos}
        index={index}
        onIndexChange={setIndex}
        onTap={() => navigation.goBack()}
        onSwipeDown={() => navigation.goBack()}
        closeDistance={50}
        onLongPress={() => setMenu(true)}
        showLoading
      />
      {photos.length > 1 ? <Text style={styles.counter}>{`${index + 1}/${photos.length}`}</Text> : null}
      {menu ? (
        <Pressable accessibilityRole="button" style={styles.menuDim} onPress={() => setMenu(false)}>
          <View style={styles.menu}>
            <Pressable
              accessibilityRole="button"
              style={styles.menuItem}
              onPress={() => {
                // The menu closes before the save starts, and the save is not awaited, so the
                // pager is usable again at once. The index is still the picture the menu was
                // opened on, as the dimmed layer covers the pager.
                setMenu(false);
                void savePhotoToAlbum(photos[index].url);
              }}
            >
              <Text style={styles.menuText}>保存图片</Text>
            </Pressable>
            <Pressable accessibilityRole="button" style={styles.menuItem} onPress={() => setMenu(false)}>
              <Text style={styles.menuText}>取消</Text>
            </Pressable>
          </View>
        </Pressable>
      ) : null}
    </ScreenContainer>
  );
}

const styles = lazyStyles({
  black: { backgroundColor: '#000' },
  counter: { position: 'absolute', top: Theme.SAFE_STATUSBAR_HEIGHT + 16, alignSelf: 'center', color: '#fff', fontSize: Theme.fonts2.md },
  menuDim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)' },
  menu: { backgroundColor: Theme.colors.backgrounD1 },
  menuItem: { paddingVertical: 14, alignItems: 'center', borderTopWidth: 0.5, borderTopColor: Theme.colors.backgrounD3 },
  menuText: { fontSize: Theme.fonts2.lg, color: Theme.colors.text2Light1 },
});
