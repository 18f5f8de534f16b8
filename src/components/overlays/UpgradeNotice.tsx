import React from 'react';
import { Text, View } from 'react-native';
import { Theme } from '../Theme';
import { lazyStyles } from '../styleUtils';

/** Shown for a while after a new script bundle was installed for the next start. */
export function UpgradeNotice(): React.JSX.Element {
  return (
    <View style={styles.layer} pointerEvents="none" testID="upgrade-notice">
      <View style={styles.box}>
        <Text style={styles.text}>系统已升级，重启生效</Text>
      </View>
    </View>
  );
}

const styles = lazyStyles({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', zIndex: 950 },
  box: { padding: 15, borderRadius: 10, backgroundColor: Theme.colors.text2Light1 },
  text: { color: Theme.colors.backgrounD1, fontSize: Theme.fonts2.md },
});
