/*
 * Lays the kit's components out on one scrolling page. Most of it comes as finished sections from
 * gallerySections; the bottom sheet and the floating buttons are built here, with the state they
 * need. The sheet is opened through a ref handle that it delivers on mounting, and both floating
 * buttons feed one press counter.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { Theme } from '../../../components/Theme';
import { VyText, VyButton, VyLine, StyledHeaderStd, VyModal, type VyModalHandle, InputSendButton, StyledFab, StyledFabBar } from '../../../components/UiKit';
import { BadgeSection, ButtonSection, IconSection, ImageSection, InputSection, ListSection, HeaderSection, Section, TextSection } from './gallerySections';
import { lazyStyles } from '../../../components/styleUtils';

/** Every kit component in its states, for looking at in a development build. */
export function KitGalleryPage(): React.JSX.Element {
  // Filled by the onRef of VyModal below. Until then the optional call makes a press do nothing.
  const sheet = useRef<VyModalHandle | null>(null);
  // One count for both buttons, raised from its previous value, so a press on either one shows in
  // the same line.
  const [fabPresses, setFabPresses] = useState(0);
  // The page brings its own SafeAreaProvider, so safe-area insets are available to the components
  // inside without relying on a parent. The header goes back through the browser's history, which
  // ties that button to the web. The sheet is called in both forms: with a title from the page,
  // and without one from the send button in its body.
  return (
    <SafeAreaProvider>
      <ScreenContainer>
        <StyledHeaderStd title="组件一览" onLeftPress={() => window.history.back()}>
          提交
        </StyledHeaderStd>
        <ScrollView contentContainerStyle={styles.page} testID="gallery">
          <TextSection />
          <IconSection />
          <ButtonSection />
          <BadgeSection />
          <InputSection />
          <Section title="底部弹层 VyModal">
            <VyButton small primary onPress={() => sheet.current?.show('选择一项')}>
              打开弹层
            </VyButton>
            <VyModal onRef={(m) => (sheet.current = m)}>
              <View style={styles.sheetBody}>
                <VyText text2>点空白处关闭</VyText>
                <InputSendButton onPress={() => sheet.current?.show()} />
              </View>
            </VyModal>
          </Section>
          <Section title="悬浮按钮 StyledFab / StyledFabBar">
            <View style={styles.fabStage}>
              <VyText note1>{`按下次数 ${fabPresses}`}</VyText>
              <StyledFab onPress={() => setFabPresses((n) => n + 1)} />
              <StyledFabBar onPress={() => setFabPresses((n) => n + 1)}>去打卡</StyledFabBar>
            </View>
          </Section>
          <HeaderSection />
          <ImageSection />
          <ListSection />
          <VyLine />
          <Text style={styles.end}>— 完 —</Text>
        </ScrollView>
      </ScreenContainer>
    </SafeAreaProvider>
  );
}

/**
 * The stage for the floating buttons has a fixed height, is the reference for absolutely
 * positioned children and clips what sticks out, so they cannot cover the rest of the gallery.
 */
const styles = lazyStyles({
  page: { paddingBottom: 40 },
  sheetBody: { padding: 20, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  fabStage: { width: '100%', height: 120, backgroundColor: Theme.colors.backgrounD2, borderRadius: 10, padding: 10, position: 'relative', overflow: 'hidden' },
  end: { textAlign: 'center', color: Theme.colors.text2Light5, marginTop: 20 },
});
