import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { Theme } from '../components/Theme';
import { NavBackIcon } from '../components/navIcons';
import { lazyStyles } from '../components/styleUtils';

interface Props {
  /** Route name the screen is opened by. */
  name: string;
  /** What the member will find here once the screen is built. */
  title: string;
  /** A tab page: going back belongs to the tab bar, so no back arrow. */
  tab?: boolean;
  children?: React.ReactNode;
}

/** Stand-in for a screen that is not built yet: names the screen so every route can be walked. */
export function StubScreen({ name, title, tab, children }: Props): React.JSX.Element {
  const navigation = useNavigation();
  const canGoBack = !tab && navigation.canGoBack();
  return (
    <View style={styles.root} testID={`stub-${name}`}>
      <View style={styles.header}>
        {canGoBack ? (
          <Pressable accessibilityLabel="返回" accessibilityRole="button" onPress={() => navigation.goBack()} style={styles.back}>
            <NavBackIcon />
          </Pressable>
        ) : null}
        <Text style={styles.title}>{title}</Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.note}>「{title}」页面正在建设中</Text>
        <Text style={styles.route}>{name}</Text>
        {children}
      </View>
    </View>
  );
}

const styles = lazyStyles({
  root: { flex: 1, backgroundColor: Theme.colors.background2 },
  header: {
    height: Theme.SAFE_HEADER_HEIGHT,
    paddingTop: Theme.SAFE_STATUSBAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.colors.background1,
  },
  back: { position: 'absolute', left: 0, bottom: 0, width: 48, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: Theme.fonts2.xl, color: Theme.colors.text2Light1, fontWeight: 'bold' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Theme.paddings.lg },
  note: { fontSize: Theme.fonts.md, color: Theme.colors.text2Light3 },
  route: { marginTop: Theme.paddings.sm, fontSize: Theme.fonts.sm, color: Theme.colors.text2Light5 },
});
