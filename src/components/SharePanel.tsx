/*
 * Shows a share sheet over the current screen and runs the target the user picks. Callers use the
 * static methods, which reach the mounted panel through a module variable, so a panel must be
 * mounted before a call has any effect. The input is first completed into a full record, which
 * then sits in the state and is handed to the pressed target.
 */
import React, { Component } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';
import { AppConfig } from '../app/AppConfig';
import { Theme } from './Theme';
import { ScreenContainer } from './ScreenContainer';
import { VyText } from './VyText';
import { VyIcon } from './VyIcon';
import { showToast } from './feedback';
import { setClipboardText } from '../platform/clipboard';
import { lazyStyles } from './styleUtils';

/**
 * The completed form that targets receive: the link is never null here, while the image and
 * description may be.
 */
export interface ShareRecord {
  title: string;
  type: string;
  thumbImage: string | null;
  description: string | null;
  webpageUrl: string;
}

export interface ShareInput {
  title?: string;
  type?: string;
  thumbImage?: string | null;
  description?: string | null;
  webpageUrl?: string | null;
}

/**
 * A target's run must close the sheet itself, as the press handler does nothing but call it with
 * the record on display.
 */
interface ShareTarget {
  key: string;
  name: string;
  glyph: { type: string; name: string };
  color: string;
  run(record: ShareRecord): void;
}

/**
 * Fills the gaps in the input. An empty type or link falls back like a missing one, because || is
 * used there; an image 'a.png' becomes 'a.png/200x200', and an empty one becomes null.
 */
export function buildShareRecord(input: ShareInput): ShareRecord {
  return {
    title: input.title ?? '',
    type: input.type || 'news',
    thumbImage: input.thumbImage ? `${input.thumbImage}/200x200` : null,
    description: input.description ?? null,
    webpageUrl: input.webpageUrl || AppConfig.urlAppstore,
  };
}

interface State {
  visible: boolean;
  record: ShareRecord | null;
}

/**
 * Set on mount and cleared on unmount; null means there is no panel to act on.
 */
let instance: SharePanel | null = null;

/** The one share sheet; opened through the static `show`. */
export class SharePanel extends Component<object, State> {
  state: State = { visible: false, record: null };

  /**
   * Without a mounted panel this warns and drops the request; nothing is queued for a later mount.
   * A call while the sheet is open replaces the record on display.
   */
  static show(input: ShareInput): void {
    if (!instance) {
      console.warn('SharePanel.show: 分享面板未挂载');
      return;
    }
    const record = buildShareRecord(input);
    console.log('显示分享:', JSON.stringify(record));
    instance.setState({ visible: true, record });
  }

  /**
   * Leaves the record in the state, so visible alone decides whether the sheet shows. Does nothing
   * when no panel is mounted.
   */
  static hide(): void {
    instance?.setState({ visible: false });
  }

  private readonly targets: ShareTarget[] = [
    {
      key: 'copyUrl',
      name: '复制链接',
      glyph: { type: 'AntDesign', name: 'link' },
      color: '#0588F5',
      // The record comes in as an argument, so hiding the panel first does not take the link away
      // from the copy step.
      run: (record) => {
        SharePanel.hide();
        setClipboardText(record.webpageUrl);
        showToast('已复制到剪贴板');
      },
    },
  ];

  componentDidMount(): void {
    // The static calls act on the one mounted panel.
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    instance = this;
  }

  componentWillUnmount(): void {
    // If a second panel mounted before this one went away, the variable already points to the
    // newer one and must be kept.
    if (instance === this) instance = null;
  }

  render(): React.JSX.Element | null {
    const { visible, record } = this.state;
    // show sets both fields together, so the null check mainly narrows the type for the targets
    // below.
    if (!visible || !record) return null;
    return (
      // The back key does nothing here; the dimmed area, 取消 or a target closes the panel.
      <Modal visible transparent animationType="fade" onRequestClose={() => {}}>
        <ScreenContainer transparent topInset>
          <Pressable testID="share-dim" accessibilityRole="button" accessibilityLabel="关闭" style={styles.dim} onPress={() => SharePanel.hide()} />
          <View style={styles.sheet}>
            <VyText title1 style={styles.heading}>
              分享到
            </VyText>
            <View style={styles.targets}>
              {this.targets.map((t) => (
                <Pressable key={t.key} accessibilityRole="button" onPress={() => t.run(record)} style={styles.target}>
                  <View style={[styles.circle, { backgroundColor: t.color }]}>
                    <VyIcon type={t.glyph.type} name={t.glyph.name} style={{ fontSize: 24, color: Theme.colors.backgrounD1 }} />
                  </View>
                  <Text style={styles.targetName}>{t.name}</Text>
                </Pressable>
              ))}
            </View>
            <View style={styles.rule} />
            <Pressable accessibilityRole="button" onPress={() => SharePanel.hide()} style={styles.cancel}>
              <Text style={styles.cancelText}>取消</Text>
            </Pressable>
          </View>
        </ScreenContainer>
      </Modal>
    );
  }
}

const styles = lazyStyles({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: { backgroundColor: Theme.colors.backgrounD1, borderTopLeftRadius: 10, borderTopRightRadius: 10, paddingBottom: 20 },
  heading: { textAlign: 'center', marginTop: 15 },
  targets: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10 },
  target: { alignItems: 'center', marginTop: 10, marginHorizontal: 10 },
  circle: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  targetName: { marginTop: 10, color: Theme.colors.textLight3, fontSize: Theme.fonts2.sm },
  rule: { height: 0.5, backgroundColor: Theme.colors.backgrounD3, marginTop: 15 },
  cancel: { paddingVertical: 12, alignItems: 'center' },
  cancelText: { color: Theme.colors.primarY2, fontSize: Theme.fonts2.lg },
});
