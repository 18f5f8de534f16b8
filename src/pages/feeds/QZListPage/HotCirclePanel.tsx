// The hot circles offered to a member in no circle, joined all at once.
import React from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { RemoteImage } from '../../../components/RemoteImage';
import { DEFAULT_CIRCLE_PICTURE } from '../../../components/localPictures';
import { SmallButton } from '../../../components/StyledButton';
import { Theme } from '../../../components/Theme';
import { circlePicture, openCircleHome, type ChannelInfo } from '../circleRecord';
import { lazyStyles } from '../../../components/styleUtils';

const { colors, fonts } = Theme;

/**
 * Holds no state: the caller decides when the panel is shown and what joining does. Each circle
 * needs an id of its own, since the id is the card's key; QZListPage drops entries without one
 * before passing them in. The button acts on the whole set, while a press on a picture only opens
 * that circle.
 */
export function HotCirclePanel({ circles, onJoinAll }: { circles: readonly ChannelInfo[]; onJoinAll: () => void }): React.JSX.Element {
  return (
    <View style={styles.panel} testID="hot-circle-panel">
      <View style={styles.head}>
        <Text style={styles.label}>热门圈子推荐</Text>
        <SmallButton primary onPress={onJoinAll} accessibilityRole="button">
          一键添加所有
        </SmallButton>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.cards}>
        {circles.map((c) => {
          // Taken from the record on each draw, so a fresh answer with a new picture shows at
          // once; the default picture is the fallback.
          const picture = circlePicture(c);
          return (
            <View key={String(c.id)} style={styles.card} testID={`hot-circle-${String(c.id)}`}>
              <Pressable onPress={() => openCircleHome(c)} accessibilityRole="button" accessibilityLabel={String(c.name ?? '')}>
                <RemoteImage source={picture} fallback={DEFAULT_CIRCLE_PICTURE} style={styles.avatar} resizeMode="cover" />
              </Pressable>
              <Text style={styles.name} numberOfLines={2}>
                {String(c.name ?? '')}
              </Text>
              <Text style={styles.intro} numberOfLines={3} ellipsizeMode="tail">
                {String(c.descript ?? '')}
              </Text>
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The panel is positioned absolutely, so it lies over the page 250 below its top and takes no room
 * from the list. Three cards need 3 × 190 + 2 × 10 + 2 × 15 = 620 in width, more than a phone held
 * upright usually has, hence the sideways scrolling.
 */
const styles = lazyStyles({
  panel: { position: 'absolute', top: 250, left: 0, right: 0, backgroundColor: colors.background1, paddingVertical: 10 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15, marginBottom: 10 },
  label: { fontSize: fonts.md, fontWeight: 'bold', color: colors.text2Light1 },
  cards: { paddingHorizontal: 15, gap: 10 },
  card: { width: 190, alignItems: 'center' },
  avatar: { width: 150, height: 150, borderRadius: 10 },
  name: { marginTop: 8, fontSize: fonts.md, color: colors.text2Light1, textAlign: 'center' },
  intro: { marginTop: 4, fontSize: fonts.sm, color: colors.text2Light4, textAlign: 'center' },
});
