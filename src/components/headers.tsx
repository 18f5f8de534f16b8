/*
 * Draws three screen headers: a bar 44 high, a transparent row laid over the content, and a large
 * title block with a close control. The first two split their row into left, middle and right
 * zones and hand their children to one helper, which picks the right-hand control from the kind of
 * child. Their back button goes through the navigation service, though the plain bar lets a screen
 * take that press over. The large header never navigates itself and only calls the handler it was
 * given.
 */
import React from 'react';
import { Platform, Pressable, Text, View } from 'react-native';
import * as NavigationService from '../app/NavigationService';
import { NavBackIcon, NavIcon, _TextLink } from './navIcons';
import { Theme } from './Theme';
import { VyButton } from './VyButton';
import { VyIcon } from './VyIcon';
import { VyText } from './VyText';
import { lazyStyles } from './styleUtils';

const { colors, fonts, fonts2 } = Theme;

type RightTextStyle = { color: string; fontWeight: 'bold'; fontSize?: number };

/** The right zone: empty, the raw children, a small yellow button for a text, or a bare button around anything else. */
function RightZone({ children, rawRightView, onRightPress, textStyle }: { children?: React.ReactNode; rawRightView?: boolean; onRightPress?: () => void; textStyle: RightTextStyle }): React.JSX.Element | null {
  // toArray drops null, undefined and booleans, so a child written as a condition that turns out
  // false counts as no child and leaves the zone empty.
  const kids = React.Children.toArray(children);
  if (kids.length === 0) return null;
  // Raw children bring their own press handling: onRightPress is not attached to them.
  if (rawRightView) return <View style={styles.rawRight}>{kids}</View>;
  // The check at press time lets a header without a handler still draw its button.
  const press = () => typeof onRightPress === 'function' && onRightPress();
  // JSX splits mixed text into pieces: 提交{3} arrives as '提交' and 3. All pieces being text or
  // numbers, they are joined into the one label '提交3'.
  if (kids.every((c) => typeof c === 'string' || typeof c === 'number')) {
    return (
      <VyButton small primary onPress={press} accessibilityRole="button">
        <Text style={textStyle}>{kids.join('')}</Text>
      </VyButton>
    );
  }
  // An icon alone has no text to read: the button takes over the label the icon carries, so one element bears it.
  const only = kids.length === 1 && React.isValidElement<{ accessibilityLabel?: unknown }>(kids[0]) ? kids[0] : null;
  // Only a string counts as a label. With several children, or a lone one without a label, this
  // stays undefined and the children are drawn unchanged.
  const label = typeof only?.props.accessibilityLabel === 'string' ? only.props.accessibilityLabel : undefined;
  // When the button has taken the label, the icon is cloned with its own label removed; otherwise
  // a search or a screen reader would meet the same name twice.
  return (
    <VyButton transparent onPress={press} accessibilityRole="button" accessibilityLabel={label}>
      {only && label ? React.cloneElement(only, { accessibilityLabel: undefined }) : kids}
    </VyButton>
  );
}

/**
 * Handlers and the icon may be null as well as missing, and both count as not given.
 */
export interface StyledHeaderStdProps {
  title?: string;
  children?: React.ReactNode;
  leftButtonText?: string;
  leftButtonIcon?: { name: string; type: string } | null;
  onLeftPress?: (() => void) | null;
  onRightPress?: (() => void) | null;
  withBackBtn?: boolean;
  withBackIcon?: boolean;
  rawRightView?: boolean;
}

export function StyledHeaderStd({
  title,
  children,
  leftButtonText = '',
  leftButtonIcon = null,
  onLeftPress = null,
  onRightPress = null,
  withBackBtn = true,
  withBackIcon = true,
  rawRightView = false,
}: StyledHeaderStdProps): React.JSX.Element {
  // A given onLeftPress replaces going back altogether; a screen that only wants to do something
  // first has to call the navigation itself.
  const back = () => (onLeftPress ? onLeftPress() : NavigationService.goBack());
  // The left zone is drawn even without a back button. The zones share the width 1:3:1, so at 390
  // they take 78, 234 and 78, and the title stays centred whatever the sides hold.
  return (
    <View style={styles.bar}>
      <View style={styles.left}>
        {withBackBtn ? (
          <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={back} style={styles.leftButton}>
            {leftButtonIcon ? <NavIcon name={leftButtonIcon.name} type={leftButtonIcon.type} /> : withBackIcon ? <NavBackIcon /> : null}
            {/* Android never shows the left text. */}
            {Platform.OS === 'ios' && leftButtonText ? <_TextLink>{leftButtonText}</_TextLink> : null}
          </Pressable>
        ) : null}
      </View>
      <View style={styles.middle}>
        <VyText title1 numberOfLines={1} style={styles.centred}>
          {title}
        </VyText>
      </View>
      <View style={styles.right}>
        <RightZone rawRightView={rawRightView} onRightPress={onRightPress ?? undefined} textStyle={{ fontWeight: 'bold', color: colors.text2Light1 }}>
          {children}
        </RightZone>
      </View>
    </View>
  );
}

/**
 * There is no left handler here: the back button of this header always goes to the navigation
 * service.
 */
export interface TransparentStyledHeaderStdProps {
  title?: string;
  children?: React.ReactNode;
  onRightPress?: (() => void) | null;
  rawRightView?: boolean;
  blackIcon?: boolean;
}

/**
 * blackIcon switches the back icon and the title together, dark for a light background and light
 * for a dark one; the text on the right keeps its own colour.
 */
export function TransparentStyledHeaderStd({ title, children, onRightPress = null, rawRightView = false, blackIcon = false }: TransparentStyledHeaderStdProps): React.JSX.Element {
  // The row is positioned absolutely and takes no space in the layout, so content starts
  // underneath it. Its height includes the status bar, which the top padding keeps free. Without a
  // title the middle zone is left out, and the two side zones divide the width between them.
  return (
    <View style={[styles.overlay, { height: Theme.SAFE_HEADER_HEIGHT, paddingTop: Theme.SAFE_STATUSBAR_HEIGHT }]}>
      <View style={styles.left}>
        <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={() => NavigationService.goBack()} style={styles.leftButton}>
          <VyIcon type="FontAwesome" name="arrow-left" style={{ fontSize: fonts.md, color: blackIcon ? colors.text2Light1 : colors.backgrounD1 }} />
        </Pressable>
      </View>
      {title ? (
        <View style={styles.middle}>
          {/* Over a dark picture the title is as light as the back icon. */}
          <Text numberOfLines={1} style={[styles.toolkitTitle, styles.centred, { color: blackIcon ? colors.textLight1 : colors.backgrounD1 }]}>
            {title}
          </Text>
        </View>
      ) : null}
      <View style={styles.right}>
        <RightZone rawRightView={rawRightView} onRightPress={onRightPress ?? undefined} textStyle={{ color: colors.textLight2, fontWeight: 'bold', fontSize: fonts.sm }}>
          {children}
        </RightZone>
      </View>
    </View>
  );
}

export interface StyledHeaderProps {
  title?: string;
  subtitle?: string;
  rightIconType?: string;
  rightIcon?: string;
  rightText?: string;
  onRightPress?: () => void;
  withRightBtn?: boolean;
}

/**
 * The close control shows unless withRightBtn is false, even when no handler is given; a press
 * then does nothing.
 */
export function StyledHeader({ title, subtitle, rightIconType = 'FontAwesome', rightIcon = 'times', rightText = '关闭', onRightPress, withRightBtn = true }: StyledHeaderProps): React.JSX.Element {
  const press = () => typeof onRightPress === 'function' && onRightPress();
  // The titles start 5 above the bottom of the normal header height. The close control is placed
  // absolutely, 10 below the status bar, so it does not push the titles down.
  return (
    <View style={[styles.large, { paddingTop: Theme.SAFE_HEADER_HEIGHT - 5 }]}>
      <Text style={styles.largeTitle}>{title}</Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
      {withRightBtn ? (
        <Pressable accessibilityRole="button" onPress={press} style={[styles.close, { top: Theme.SAFE_STATUSBAR_HEIGHT + 10 }]}>
          <VyIcon type={rightIconType} name={rightIcon} style={{ color: colors.textLight1, fontSize: fonts.xl }} />
          <Text style={styles.closeText}>{rightText}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * This constant stands below the components that use it. That works because they read it only
 * while rendering, after the whole module has run; reading it at the top level further up would
 * throw.
 */
const styles = lazyStyles({
  bar: { height: 44, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.backgrounD1 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 999, flexDirection: 'row', alignItems: 'center', backgroundColor: 'transparent' },
  left: { flex: 1, alignItems: 'flex-start', justifyContent: 'center' },
  leftButton: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, height: 40 },
  middle: { flex: 3, alignItems: 'center', justifyContent: 'center' },
  right: { flex: 1, alignItems: 'flex-end', justifyContent: 'center', paddingRight: 10 },
  rawRight: { flexDirection: 'row', alignItems: 'center' },
  centred: { textAlign: 'center' },
  toolkitTitle: { fontSize: fonts.lg, fontWeight: '600', color: colors.textLight1 },
  large: { paddingLeft: 10, backgroundColor: 'transparent' },
  largeTitle: { fontWeight: 'bold', color: colors.text2Light1, fontSize: fonts2.xxl },
  subtitle: { marginTop: 10, color: colors.text2Light5, fontSize: fonts2.md },
  close: { position: 'absolute', right: 15, flexDirection: 'row', alignItems: 'center' },
  closeText: { color: colors.textLight1, fontSize: fonts.sm, marginLeft: 3 },
});
