/*
 * Frames AgreementText, given the path /our__service.txt and a tag naming this page, under a
 * titled header, and keeps no state of its own.
 */
import React from 'react';
import { StyledHeaderStd } from '../../components/headers';
import { ScreenContainer } from '../../components/ScreenContainer';
import { AgreementText } from './AgreementText';

export function UsageAgreementPage(): React.JSX.Element {
  return (
    <ScreenContainer>
      <StyledHeaderStd title="使用协议" />
      <AgreementText path="/our__service.txt" tag="UsageAgreementPage" />
    </ScreenContainer>
  );
}
