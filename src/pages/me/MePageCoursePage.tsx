import React from 'react';
import { ActionTypes } from '../../store/ActionTypes';
import { StubScreen } from '../StubScreen';
import { useMountDispatch } from '../useMountDispatch';

/** Placeholder until the screen "成长历程" is built; already makes the request it opens with. */
export function MePageCoursePage(): React.JSX.Element {
  useMountDispatch(() => [{ type: ActionTypes.GET_COURSE_INFO_REQUEST }]);
  return <StubScreen name="MePageCoursePage" title="成长历程" />;
}
