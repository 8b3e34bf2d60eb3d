import { toState, type IStateful } from '../base/redux';

import type { IFaceExpressions } from './types';

/** The face expressions gathered so far; absent on the phone, which detects no faces. */
export function getFaceExpressions(stateful: IStateful): IFaceExpressions | undefined {
  return toState(stateful)['features/face-landmarks']?.faceExpressions;
}
