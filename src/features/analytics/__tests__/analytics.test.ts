import { getLogLines } from '../../../../test/logs';
import {
  clearAnalyticsQueue,
  MAX_QUEUED_EVENTS,
  setAnalyticsHandler,
} from '../handlers';
import { isAnalyticsEnabled, sendAnalytics } from '../functions';

const event = (n: number) => ({ action: `action.${n}` });

describe('sendAnalytics', () => {
  beforeEach(() => clearAnalyticsQueue());
  afterEach(() => setAnalyticsHandler(undefined));

  it('keeps events sent before a handler is set and hands them over, oldest first', () => {
    const received: unknown[] = [];

    sendAnalytics(event(1));
    sendAnalytics(event(2));
    setAnalyticsHandler(e => received.push(e));
    sendAnalytics(event(3));

    expect(received).toEqual([event(1), event(2), event(3)]);
  });

  it('keeps only the newest events while no handler is set', () => {
    const received: { action: string }[] = [];

    for (let n = 0; n < MAX_QUEUED_EVENTS + 5; n++) {
      sendAnalytics(event(n));
    }
    setAnalyticsHandler(e => received.push(e));

    expect(received).toHaveLength(MAX_QUEUED_EVENTS);
    expect(received[0]).toEqual(event(5));
  });

  it('survives a failing handler and logs which event failed', () => {
    setAnalyticsHandler(() => {
      throw new Error('offline');
    });

    expect(() => sendAnalytics(event(1))).not.toThrow();
    expect(getLogLines()).toContainEqual(
      expect.stringMatching(/^error features\/analytics: .*action\.1/),
    );
  });
});

describe('isAnalyticsEnabled', () => {
  it.each([
    [{}, true],
    [{ analytics: {} }, true],
    [{ analytics: { disabled: true } }, false],
    [{ disableThirdPartyRequests: true }, false],
  ])('with configuration %j is %s', (config, expected) => {
    expect(isAnalyticsEnabled({ 'features/base/config': config })).toBe(
      expected,
    );
  });
});
