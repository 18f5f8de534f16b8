/*
 * Draws a text, finds out after mounting whether it needs more lines than allowed, and then offers
 * a toggle. The first drawing has no limit, so its height can be compared with the line height
 * times the number of lines or, without a line height, with the height of a second, cut drawing.
 * The outcome sits in state: one flag switches the limit on, one brings the toggle, and one lifts
 * the limit while the text is open. Measuring runs once per mount, so text or props that change
 * later are not measured again.
 */
import React, { Component } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { Theme } from '../Theme';
import { lazyStyles } from '../styleUtils';

export interface ReadMoreTextProps {
  children?: React.ReactNode;
  numberOfLines: number;
  selectable?: boolean;
  textStyle?: StyleProp<TextStyle>;
  showAllText?: boolean;
  /**
   * Runs on a tap on the text, even when nothing was cut; the default 展开 and 收起 buttons do not
   * call it.
   */
  cb?: () => void;
  /**
   * Runs at most once per mount, when the need for a toggle is decided, and not if the component
   * is unmounted before that.
   */
  onReady?: () => void;
  renderTruncatedFooter?: (expand: () => void) => React.ReactNode;
  renderRevealedFooter?: (collapse: () => void) => React.ReactNode;
}

interface State {
  /**
   * Switches the line limit on. With a known line height it stays false for a text that fits.
   */
  measured: boolean;
  shouldShowReadMore: boolean;
  showAllText: boolean;
}

type Measurable = { measure?: (cb: (x: number, y: number, w: number, h: number) => void) => void };

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

function heightOf(view: Measurable | null): Promise<number> {
  return new Promise((resolve) => {
    // A view that is missing or cannot measure counts as height 0. A first reading of 0 exceeds
    // neither bound, so no toggle appears.
    if (!view?.measure) return resolve(0);
    view.measure((_x, _y, _w, h) => resolve(h ?? 0));
  });
}

/** A text cut to a number of lines that offers "展开" and "收起" only when it really is longer. */
export class ReadMoreText extends Component<ReadMoreTextProps, State> {
  state: State = { measured: false, shouldShowReadMore: false, showAllText: !!this.props.showAllText };
  /**
   * Checked after each await in componentDidMount, since the component may be gone by then and
   * must not set state or call onReady.
   */
  private mounted = false;
  private text: Measurable | null = null;
  private setText = (t: unknown): void => void (this.text = t as Measurable);

  async componentDidMount(): Promise<void> {
    this.mounted = true;
    await nextFrame();
    if (!this.mounted) return;
    // Drawn without a limit first, so this is the whole text's height.
    const full = await heightOf(this.text);
    if (!this.mounted) return;
    const lineHeight = StyleSheet.flatten(this.props.textStyle)?.lineHeight;
    // Line height 20 and three lines put the bound at 61: a height of 61 still fits, 62 is cut.
    if (lineHeight) {
      // With a known line height one look decides; a text that fits is left as drawn.
      if (full > lineHeight * this.props.numberOfLines + 1) this.setState({ measured: true, shouldShowReadMore: true }, () => this.props.onReady?.());
      else this.props.onReady?.();
      return;
    }
    // Applies the limit; the frame awaited next gives the cut text time to be laid out, or the
    // second reading could repeat the first.
    this.setState({ measured: true });
    await nextFrame();
    if (!this.mounted) return;
    const limited = await heightOf(this.text);
    if (!this.mounted) return;
    // 200 against 60 means the limit hid something; equal heights mean it did not. onReady waits
    // for the setState callback, so the toggle is already drawn when it runs.
    if (full > limited) this.setState({ shouldShowReadMore: true }, () => this.props.onReady?.());
    else this.props.onReady?.();
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  _clickToSwitchStatus = (): void => {
    this.setState((s) => ({ showAllText: !s.showAllText }));
    if (typeof this.props.cb === 'function') this.props.cb();
  };

  _handlePressReadMore = (): void => this.setState({ showAllText: true });

  _handlePressReadLess = (): void => this.setState({ showAllText: false });

  _maybeRenderReadMore(): React.ReactNode {
    const { shouldShowReadMore, showAllText } = this.state;
    if (!shouldShowReadMore) return null;
    if (!showAllText) {
      if (this.props.renderTruncatedFooter) return this.props.renderTruncatedFooter(this._handlePressReadMore);
      return (
        <Pressable accessibilityRole="button" onPress={this._handlePressReadMore} style={styles.toggleBox}>
          <Text style={styles.toggle}>展开</Text>
        </Pressable>
      );
    }
    if (this.props.renderRevealedFooter) return this.props.renderRevealedFooter(this._handlePressReadLess);
    return (
      <Pressable accessibilityRole="button" onPress={this._handlePressReadLess} style={styles.toggleBox}>
        <Text style={styles.toggle}>收起</Text>
      </Pressable>
    );
  }

  render(): React.ReactNode {
    const { measured, showAllText } = this.state;
    // Undefined means no limit. Before measuring this keeps the whole height readable, and
    // afterwards it is what opens the text.
    const limit = measured && !showAllText ? this.props.numberOfLines : undefined;
    return (
      <Pressable accessibilityRole="button" onPress={this._clickToSwitchStatus} android_disableSound>
        <Text ref={this.setText} numberOfLines={limit} selectable={this.props.selectable} style={this.props.textStyle}>
          {this.props.children}
        </Text>
        {this._maybeRenderReadMore()}
      </Pressable>
    );
  }
}

const styles = lazyStyles({
  toggleBox: { marginTop: 5, alignSelf: 'flex-start' },
  toggle: { fontSize: Theme.fonts.xs, color: Theme.colors.primarY2 },
});
