// Pieces the two sign-in screens share: the phone field's country prefix, the link rows and the logo.
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { useAppSelector } from '../../store/hooks';
import { frameSelectors } from '../../store/selectors/frame';
import { selectSignOutNotice } from '../../store/selectors/member';
import { AppConfig } from '../../app/AppConfig';
import { RemoteImage } from '../../components/RemoteImage';
import { showToast } from '../../components/feedback';
import { _TextLink, StyledLink } from '../../components/navIcons';
import { Theme } from '../../components/Theme';
import { VyIcon } from '../../components/VyIcon';
import { VyInput } from '../../components/VyInput';
import { LOGIN_LOGO } from './pictures';
import { lazyStyles } from '../../components/styleUtils';

const { colors, fonts2 } = Theme;

/** A label with the environment in use after a hyphen: the one chosen in the developer menu, else the build's. */
export function useTestLabel(label: string): string {
  // The hook reads the store, so the label follows a new choice at the next render without being
  // asked for again.
  const chosen = useAppSelector(frameSelectors.envChoice);
  // Just null and undefined fall through to the build's value. Another choice wins, an empty
  // string included, which the next line then shows as a bare label.
  const t = chosen !== null && chosen !== undefined ? chosen : AppConfig.BUILD_TEST_ENV;
  // With a label of "登录" and a chosen environment of 9 this gives "登录-9"; with neither a choice
  // nor a build value it stays "登录". The checks are spelled out instead of testing for truthiness,
  // so an environment numbered 0 would still be shown.
  return t !== null && t !== undefined && t !== '' ? `${label}-${t}` : label;
}

/**
 * The prefix is fixed at +86. Pressing it opens no list of countries: it answers with a toast that
 * foreign numbers cannot register.
 */
export function CountryPrefix(): React.JSX.Element {
  // The no-break space keeps the caret on the same line as the digits; an ordinary space would
  // allow a wrap between them.
  return (
    <Pressable accessibilityRole="button" onPress={() => showToast('暂不支持国外手机号注册')} style={styles.prefix}>
      <Text style={styles.prefixText}>
        +86{'\u00a0'}
        <VyIcon type="AntDesign" name="caretdown" style={styles.caret} />
      </Text>
    </Pressable>
  );
}

/** The 11-digit phone field with its country prefix. */
export function PhoneNumberInput({ value, onChangeText }: { value: string; onChangeText: (text: string) => void }): React.JSX.Element {
  // The limit of 11 caps the length and the numeric keyboard is just a hint, so a short number or
  // pasted letters can still reach onChangeText. The form that holds the value has to check it
  // before sending.
  return (
    <VyInput leftChild focusClear placeholder="请输入手机号" maxLength={11} keyboardType="numeric" returnKeyType="done" value={value} onChangeText={onChangeText}>
      <CountryPrefix />
    </VyInput>
  );
}

/** Says why the sign-in screen shows when the service ended the session; nothing otherwise. */
export function SignOutNotice(): React.JSX.Element | null {
  // The hook runs before the early return, so it is called on each render whether or not there is
  // a notice. An empty string counts as no notice, like null.
  const notice = useAppSelector(selectSignOutNotice);
  if (!notice) return null;
  return (
    <View style={styles.notice} accessibilityRole="alert" testID="sign-out-notice">
      <Text style={styles.noticeText}>{notice}</Text>
    </View>
  );
}

/**
 * Both links are required, because the row pushes its two children to opposite edges.
 */
export function LinkRow({ left, onLeft, right, onRight }: { left: string; onLeft: () => void; right: string; onRight: () => void }): React.JSX.Element {
  return (
    <View style={styles.links}>
      <Pressable accessibilityRole="link" onPress={onLeft}>
        <_TextLink>{left}</_TextLink>
      </Pressable>
      <Pressable accessibilityRole="link" onPress={onRight}>
        <_TextLink>{right}</_TextLink>
      </Pressable>
    </View>
  );
}

/**
 * The logo is a button just when a handler is given. Without one it is a plain picture, so a
 * screen reader does not announce a button that does nothing.
 */
export function LoginLogo({ onPress }: { onPress?: () => void }): React.JSX.Element {
  // Built once and placed in whichever branch applies, so both forms share source and size.
  const picture = <RemoteImage source={LOGIN_LOGO} style={styles.logo} />;
  return (
    <View style={styles.logoBox}>
      {onPress ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Vessa" testID="login-logo" onPress={onPress}>
          {picture}
        </Pressable>
      ) : (
        picture
      )}
    </View>
  );
}

/**
 * The sentence and the agreement link are separate press targets. Without onText the sentence is
 * disabled and the link still works. The text part takes the free width and aligns to its end, so
 * the sentence sits right against the link.
 */
export function AgreementRow({ text, onText, onLink }: { text: string; onText?: () => void; onLink: () => void }): React.JSX.Element {
  return (
    <View style={styles.agreement}>
      <Pressable accessibilityRole="button" testID="agreement-text" onPress={onText} style={styles.agreementText} disabled={!onText}>
        <Text style={styles.agreementLabel}>{text}</Text>
      </Pressable>
      <Pressable accessibilityRole="link" onPress={onLink}>
        <StyledLink>KorrinVessa用户协议</StyledLink>
      </Pressable>
    </View>
  );
}

/**
 * Declared after the components that use it. That works because they read it while rendering, when
 * the module has finished loading; reading it from a module-level constant above this line would
 * throw.
 */
const styles = lazyStyles({
  notice: { marginHorizontal: 20, marginTop: 12, paddingHorizontal: 12, paddingVertical: 8, borderRadius: 6, backgroundColor: colors.danger5 },
  noticeText: { fontSize: fonts2.md, color: colors.danger1 },
  prefix: { paddingLeft: 20, height: 44, justifyContent: 'center' },
  prefixText: { fontSize: fonts2.lg, color: colors.text2Light1 },
  caret: { fontSize: fonts2.sm, color: colors.text2Light3 },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 15, paddingHorizontal: 10 },
  logoBox: { alignItems: 'center', marginTop: 100 },
  logo: { width: 130, height: 180 },
  agreement: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, marginTop: 20 },
  agreementText: { flex: 1, alignItems: 'flex-end' },
  agreementLabel: { fontSize: fonts2.sm, color: colors.text2Light4 },
});
