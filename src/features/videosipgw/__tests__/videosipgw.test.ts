/*
 * Dispatches availability reports to a test store and reads the gateway's slice back, before any
 * report and after two in a row.
 */
import { createTestStore } from '../../../../test/store';
import { TavikSIPVideoGWStatus } from '../../base/lib-tavik-meet';
import { sipGatewayAvailabilityChanged } from '../actions';

const slice = (store: ReturnType<typeof createTestStore>) =>
  store.getState()['features/videosipgw'];

describe('the video SIP gateway state', () => {
  it('knows no availability before the first report, then the latest one', () => {
    const store = createTestStore();

    // This looks for the key itself, so a status that is present but undefined would fail.
    expect(slice(store)).not.toHaveProperty('status');

    store.dispatch(sipGatewayAvailabilityChanged(TavikSIPVideoGWStatus.STATUS_AVAILABLE));
    store.dispatch(sipGatewayAvailabilityChanged(TavikSIPVideoGWStatus.STATUS_BUSY));

    expect(slice(store)).toEqual({ status: 'busy' });
  });
});
