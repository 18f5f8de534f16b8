// The quoted answer over the whole room: author, time, text and pictures; only a close icon.
import React from 'react';
import { Modal, Pressable, ScrollView, Text, View } from 'react-native';
import { beautifulTime1 } from '../../../app/AppUtils';
import { MediaBox } from '../../../components/feed/card/MediaBox';
import { RemoteImage } from '../../../components/RemoteImage';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { Theme } from '../../../components/Theme';
import { VyIcon } from '../../../components/VyIcon';
import { answerContent, type DiscussAnswer } from './DiscussAnswerItem';
import { lazyStyles } from '../../../components/styleUtils';

const { colors } = Theme;

/**
 * Keeps no state of its own: the owner decides when it shows and hide has to change that. The same
 * hide serves the close icon and the platform's own close request, such as Android's back button.
 */
export function DiscussQuoteModal({ visible, answer, hide }: { visible: boolean; answer: DiscussAnswer | null; hide: () => void }): React.JSX.Element {
  // Worked out before the check for an answer, so null is turned into undefined and the helper is
  // called even while nothing is quoted.
  const content = answerContent(answer ?? undefined);
  // Both conditions must hold: with visible true but no answer the modal stays shut instead of
  // opening empty. The body checks the answer again, which lets its fields be read without further
  // guards. Text and pictures are each left out when the answer has none, so a picture-only answer
  // leaves no blank line above the pictures.
  return (
    <Modal visible={visible && !!answer} transparent animationType="none" onRequestClose={hide}>
      <ScreenContainer testID="discuss-quote-modal">
        <View style={styles.header}>
          <Pressable accessibilityRole="button" accessibilityLabel="关闭" testID="discuss-quote-close" onPress={hide} style={styles.close}>
            <VyIcon type="AntDesign" name="close" size={20} color={colors.text2Light2} />
          </Pressable>
        </View>
        {answer ? (
          <ScrollView contentContainerStyle={styles.body}>
            <View style={styles.author}>
              <RemoteImage source={answer.author_avatar ? `${answer.author_avatar}/100x100` : ''} style={styles.avatar} />
              <View style={styles.meta}>
                <Text style={styles.name}>{answer.author_nickname ?? ''}</Text>
                <Text style={styles.time}>{beautifulTime1(answer.create_time)}</Text>
              </View>
            </View>
            {content.descript ? <Text style={styles.text}>{content.descript}</Text> : null}
            {content.images?.length ? <MediaBox content={{ images: content.images }} /> : null}
          </ScrollView>
        ) : null}
      </ScreenContainer>
    </Modal>
  );
}

/**
 * The close button is a 44 by 44 square filling the header's height, which gives the 20-point icon
 * a larger area to press. The avatar's radius is half its side, making it a circle.
 */
const styles = lazyStyles({
  header: { height: 44, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  body: { padding: 15 },
  author: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.background2 },
  meta: { marginLeft: 10 },
  name: { fontSize: 15, color: colors.text2Light1 },
  time: { fontSize: 12, color: colors.text2Light5, marginTop: 2 },
  text: { fontSize: 16, lineHeight: 24, color: colors.text2Light1 },
});
