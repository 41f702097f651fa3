/*
 * Runs the shared page stack cases on the phones' build, letting each step's updates settle before
 * the case goes on.
 */
import { act } from '@testing-library/react-native';

import { openApp, settle } from '../../test/render_with_runtime';
import { describePageStackCases } from '../../test/page_stack_cases';

describePageStackCases(async () => {
  const app = await openApp();
  return {
    ...app,
    async step(run) {
      await act(async () => run());
      await settle();
    },
  };
});
