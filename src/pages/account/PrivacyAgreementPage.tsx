/*
 * Shows the privacy agreement under a header whose left button goes back; loading by path and
 * display are left to AgreementText.
 */
import React from 'react';
import { NavigationService } from '../../app/NavigationService';
import { StyledHeaderStd } from '../../components/headers';
import { ScreenContainer } from '../../components/ScreenContainer';
import { AgreementText } from './AgreementText';

export function PrivacyAgreementPage(): React.JSX.Element {
  return (
    <ScreenContainer>
      <StyledHeaderStd title="隐私协议" onLeftPress={() => NavigationService.goBack()} />
      <AgreementText path="/our__privacy.txt" tag="PrivacyAgreementPage" />
    </ScreenContainer>
  );
}
