import React, { useEffect } from 'react';
import { goBack } from '../app/NavigationService';
import { showToast } from './feedback';
import { StyledHeaderStd } from './headers';
import { ScreenContainer } from './ScreenContainer';

/** Stands in for a screen opened without the id it shows: there is nothing to draw, so it says so and goes back. */
export function WithoutRouteId({ title }: { title: string }): React.JSX.Element {
  useEffect(() => {
    showToast('参数错误', 'error');
    goBack();
  }, []);
  return (
    <ScreenContainer>
      <StyledHeaderStd title={title} />
    </ScreenContainer>
  );
}
