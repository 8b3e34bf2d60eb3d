import { foreignAction } from '../test/actions';
import { createTestStore } from '../test/store';

import { measure, report } from './harness';

// One action through every registered middleware and reducer, as every dispatch in the app is.
it('middleware chain', () => {
  const store = createTestStore();
  const results = [
    measure(
      'unknown action through the whole chain',
      () => {
        store.dispatch(foreignAction({ type: 'BENCH_NOOP' }));
      },
      { runs: 20000, warmup: 1000 },
    ),
    measure(
      'deferred action dispatching one action',
      () => {
        store.dispatch(dispatch => dispatch(foreignAction({ type: 'BENCH_NOOP' })));
      },
      { runs: 20000, warmup: 1000 },
    ),
  ];

  store.actions.length = 0;
  report('Store: middleware chain', results);
});
