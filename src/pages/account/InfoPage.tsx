/*
 * Draws a title and a selectable message taken from the route parameters, and nothing else.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { StyledHeaderStd } from '../../components/headers';
import { ScreenContainer } from '../../components/ScreenContainer';
import { useRouteParams } from '../../app/routeHooks';
import { lazyStyles } from '../../components/styleUtils';

/** Title and message come from the service (banners, service cards), so only texts are drawn. */
export function InfoPage(): React.JSX.Element {
  const params = useRouteParams('InfoPage');
  // The check is made at run time because the declared type cannot vouch for outside data. A
  // missing value or a number becomes an empty title, and an object never reaches a Text, where
  // React would throw.
  const title = typeof params.title === 'string' ? params.title : '';
  const message = typeof params.message === 'string' ? params.message : '';
  return (
    <ScreenContainer>
      <StyledHeaderStd title={title} />
      <View style={styles.area}>
        <Text selectable style={styles.message}>
          {message}
        </Text>
      </View>
    </ScreenContainer>
  );
}

const styles = lazyStyles({
  area: { flex: 1, backgroundColor: '#fff', padding: 15 },
  message: { fontSize: 18 },
});
