import React, { useCallback, useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appNavigate } from '../../app/actions';
import { getConnectionState } from '../../base/connection/functions';
import { useTranslation } from '../../base/i18n';
import { IconCloseLarge } from '../../base/icons';
import { useAppDispatch, useAppSelector } from '../../base/redux';
import type { IReduxState } from '../../base/redux';
import { BUTTON_TYPES } from '../../base/ui/buttonConstants';
import Button from '../../base/ui/components/Button';
import IconButton from '../../base/ui/components/IconButton';
import type { IParsedURI } from '../../base/util/uri';
import { parseURIString } from '../../base/util/uri';
import { getCalendarState, isCalendarEnabled } from '../functions';
import type { ICalendarEvent } from '../types';

import styles from './conferenceNotificationStyles';

const MINUTE = 60 * 1000;

/** A meeting is offered from this long before its start... */
const ALERT_BEFORE_START = 5 * MINUTE;

/** ...until this long after it (or its end, if that comes first). */
const ALERT_AFTER_START = 5 * MINUTE;

/** How often the clock is looked at again, so that a meeting comes and goes on time. */
const TICK = 10 * 1000;

const timeFormat: Intl.DateTimeFormatOptions = { hour: '2-digit', minute: '2-digit' };

/** Host and room, the way two addresses of one meeting agree; room names ignore case. */
function meetingKey(url: IParsedURI | undefined): string | undefined {
  return url?.room ? `${url.hostname}/${url.room.toLowerCase()}` : undefined;
}

/**
 * The meeting to offer at `now`: the earliest event with a meeting address that starts soon or
 * has just started, is not the meeting this screen is in and was not dismissed.
 */
function pickEvent(
  events: ICalendarEvent[],
  current: IParsedURI | undefined,
  dismissed: readonly string[],
  now: number,
): ICalendarEvent | undefined {
  const currentKey = meetingKey(current);
  let picked: ICalendarEvent | undefined;

  for (const event of events) {
    if (
      !event.url ||
      dismissed.includes(event.id) ||
      now < event.startDate - ALERT_BEFORE_START ||
      now >= Math.min(event.startDate + ALERT_AFTER_START, event.endDate)
    ) {
      continue;
    }
    const key = meetingKey(parseURIString(event.url));

    if (key && key !== currentKey && (!picked || event.startDate < picked.startDate)) {
      picked = event;
    }
  }

  return picked;
}

function selectEvents(state: IReduxState): ICalendarEvent[] {
  return getCalendarState(state).events;
}

function selectLocationURL(state: IReduxState): IParsedURI | undefined {
  return getConnectionState(state).locationURL;
}

/**
 * A notice over the meeting of the calendar's next meeting, shortly before and after it starts:
 * one press joins it, another puts the notice away for that meeting.
 */
export default function ConferenceNotification() {
  const { i18n, t } = useTranslation();
  const dispatch = useAppDispatch();
  const enabled = useAppSelector(isCalendarEnabled);
  const events = useAppSelector(selectEvents);
  const current = useAppSelector(selectLocationURL);
  const [dismissed, setDismissed] = useState<string[]>([]);
  const [now, setNow] = useState(Date.now);
  const watching = enabled && events.length > 0;

  useEffect(() => {
    if (!watching) {
      return undefined;
    }
    setNow(Date.now());
    const timer = setInterval(() => setNow(Date.now()), TICK);

    return () => clearInterval(timer);
  }, [watching]);

  const event = watching ? pickEvent(events, current, dismissed, now) : undefined;
  const eventId = event?.id;
  const url = event?.url;

  const onJoin = useCallback(() => {
    if (url) {
      dispatch(appNavigate(url));
    }
  }, [dispatch, url]);
  const onDismiss = useCallback(() => {
    if (eventId) {
      setDismissed(ids => [...ids, eventId]);
    }
  }, [eventId]);

  if (!event) {
    return null;
  }
  const heading =
    event.startDate > now ? 'calendarSync.nextMeeting' : 'calendarSync.ongoingMeeting';
  const from = new Date(event.startDate).toLocaleTimeString(i18n.language, timeFormat);
  const to = new Date(event.endDate).toLocaleTimeString(i18n.language, timeFormat);

  return (
    <SafeAreaView
      edges={['left', 'right', 'top']}
      pointerEvents="box-none"
      style={styles.container}>
      <View accessibilityLabel={t(heading)} style={styles.notification}>
        <View style={styles.content}>
          <Text style={styles.heading}>{t(heading)}</Text>
          <Text numberOfLines={1} style={styles.title}>
            {event.title}
          </Text>
          <Text style={styles.time}>{`${from} - ${to}`}</Text>
        </View>
        <Button
          accessibilityLabel="calendarSync.joinTooltip"
          labelKey="calendarSync.join"
          onClick={onJoin}
          type={BUTTON_TYPES.PRIMARY}
        />
        <IconButton accessibilityLabel="dialog.dismiss" onPress={onDismiss} src={IconCloseLarge} />
      </View>
    </SafeAreaView>
  );
}
