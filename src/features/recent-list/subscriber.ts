import { createRejoinedEvent } from '../analytics/AnalyticsEvents';
import { sendAnalytics } from '../analytics/functions';
import { StateListenerRegistry } from '../base/redux';
import type { Listener, Selector } from '../base/redux';

import { getRecentList } from './functions';
import type { IRecentListEntry } from './types';

/** The newest entry, or false when the list is empty. */
const newestEntry = (list: readonly IRecentListEntry[]): IRecentListEntry | false =>
  list[list.length - 1] ?? false;

/**
 * Coming back to the meeting that is already the newest entry is a rejoin: the entry was stored
 * anew (duration 0) under exactly the same address.
 */
export const rejoinedEventListener: {
  selector: Selector<IRecentListEntry | false>;
  listener: Listener<IRecentListEntry | false>;
} = {
  selector: state => newestEntry(getRecentList(state)),
  listener: (current, _store, previous) => {
    if (
      !current ||
      !previous ||
      previous.conference !== current.conference ||
      current.duration !== 0
    ) {
      return;
    }
    sendAnalytics(
      createRejoinedEvent({
        lastConferenceDuration: previous.duration / 1000,
        timeSinceLeft: (Date.now() - (previous.date + previous.duration)) / 1000,
        url: previous.conference,
      }),
    );
  },
};

StateListenerRegistry.register(rejoinedEventListener.selector, rejoinedEventListener.listener);
