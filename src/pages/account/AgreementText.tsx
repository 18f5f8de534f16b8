/*
 * Fetches an agreement and shows it in a scrolling text. The effect calls `request` on the box
 * held in `box`, and the answer's body goes into state and is drawn inside that same box.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, Text } from 'react-native';
import { Theme } from '../../components/Theme';
import { NetworkRequestBox, type NetworkRequestBoxHandle } from './NetworkRequestBox';
import { lazyStyles } from '../../components/styleUtils';

const { colors, fonts } = Theme;

/** An agreement fetched as plain text from the service's web host. */
export function AgreementText({ path, tag }: { path: string; tag: string }): React.JSX.Element {
  const box = useRef<NetworkRequestBoxHandle | null>(null);
  const [text, setText] = useState('');
  useEffect(() => {
    let live = true;
    // One frame later, so the box has handed itself over.
    const frame = requestAnimationFrame(() => {
      // If the box is still null, the whole chain is skipped and the text stays empty.
      box.current
        ?.request(path)
        .then((res) => live && setText(res.body))
        .catch((err: Error) => console.error(`${tag}.request: ${err?.message ?? String(err)}`));
    });
    // Cancelling stops a request not yet begun; `live` drops the answer of one already sent, so an
    // old path's text cannot overwrite the new one.
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, [path, tag]);
  return (
    <NetworkRequestBox onRef={(b) => (box.current = b)}>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.text} testID="agreement-body">
          {text}
        </Text>
      </ScrollView>
    </NetworkRequestBox>
  );
}

const styles = lazyStyles({
  body: { padding: 15 },
  text: { fontSize: fonts.md, lineHeight: 24, color: colors.textLight3 },
});
