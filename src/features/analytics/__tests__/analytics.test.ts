/*
 * Follows events from sendAnalytics through the media library's shared analytics object to a
 * handler, and checks which configurations turn analytics off. The shared object outlives a single
 * test, so both sending suites reset it afterwards; otherwise a leftover handler or queued event
 * could reach the next test.
 */
import { analytics } from '../../base/lib-tavik-meet/_';
import { createAudioOnlyChangedEvent } from '../AnalyticsEvents';
import { isAnalyticsEnabled, sendAnalytics } from '../functions';
import { setAnalyticsHandler } from '../../../../test/analytics';
import { partialState } from '../../../../test/state';

describe('sendAnalytics', () => {
  afterEach(() => analytics.dispose());

  it('hands events to the media library, which keeps them until analytics is set up', () => {
    const sendEvent = jest.fn();

    // Sent before any handler exists, so finding it first in the list shows that waiting events
    // are handed over in order.
    sendAnalytics(createAudioOnlyChangedEvent(true));
    analytics.setAnalyticsHandlers([{ sendEvent }]);
    sendAnalytics(createAudioOnlyChangedEvent(false));

    expect(sendEvent.mock.calls.map(([event]) => event.action)).toEqual([
      'audio.only.enabled',
      'audio.only.disabled',
    ]);
  });
});

describe('setAnalyticsHandler', () => {
  afterEach(() => setAnalyticsHandler(undefined));

  it('sends to one function, and once taken away lets events wait for the next one', () => {
    const first = jest.fn();
    const second = jest.fn();

    setAnalyticsHandler(first);
    sendAnalytics({ action: 'one' });
    setAnalyticsHandler(undefined);
    // Sent while no handler is set; the second handler must get this event alone, without a replay
    // of 'one'.
    sendAnalytics({ action: 'two' });
    setAnalyticsHandler(second);

    expect(first.mock.calls).toEqual([[expect.objectContaining({ action: 'one' })]]);
    expect(second.mock.calls).toEqual([[expect.objectContaining({ action: 'two' })]]);
  });
});

describe('isAnalyticsEnabled', () => {
  it.each([
    [{}, true],
    [{ analytics: {} }, true],
    [{ analytics: { disabled: true } }, false],
    [{ disableThirdPartyRequests: true }, false],
  ])('with configuration %j is %s', (config, expected) => {
    expect(isAnalyticsEnabled(partialState({ 'features/base/config': config }))).toBe(expected);
  });
});
