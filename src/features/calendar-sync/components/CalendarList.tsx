/*
 * Shows the calendar's events grouped by day, or a request for access when the device has not
 * granted it. Mounting, pulling to refresh and the access button each dispatch a refresh; the
 * events then come back through the store and are grouped again. Pressing a row opens its address
 * in the app, and the secondary action opens the dialog that adds a link.
 */
import React, { useCallback, useEffect, useMemo } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { appNavigate } from '../../app/actions';
import { openDialog } from '../../base/dialog/actions';
import { useTranslation } from '../../base/i18n';
import { useAppDispatch, useAppSelector } from '../../base/redux';
import NavigateSectionList from '../../base/ui/components/NavigateSectionList';
import type { INavigateSection, INavigateSectionListItem } from '../../base/ui/components/types';
import { refreshCalendar } from '../actions';
import { getCalendarState } from '../functions';
import type { ICalendarEvent } from '../types';

import UpdateCalendarEventDialog from './UpdateCalendarEventDialog';
import styles from './styles';

interface IProps {
  /** The rows do not respond (the welcome page's room field has the focus). */
  disabled?: boolean;
}

const timeFormat: Intl.DateTimeFormatOptions = { hour: '2-digit', minute: '2-digit' };

function isSameDay(a: Date, b: Date): boolean {
  // Compares the calendar day in the device's time zone, so 23:30 and 00:30 an hour later are
  // different days.
  return a.toDateString() === b.toDateString();
}

/** The events by day: today's first under their own title, then each later day by its date. */
function toSections(
  events: ICalendarEvent[],
  todayTitle: string,
  locale: string,
): INavigateSection<INavigateSectionListItem<string>>[] {
  const now = new Date();
  // A Map keeps the order in which keys are first added, so the sections follow the order of the
  // events, which the slice holds sorted by start.
  const sections = new Map<string, INavigateSection<INavigateSectionListItem<string>>>();

  for (const event of events) {
    const start = new Date(event.startDate);
    const key = start.toDateString();
    const title = isSameDay(start, now)
      ? todayTitle
      : start.toLocaleDateString(locale, { weekday: 'long', day: 'numeric', month: 'long' });
    // The first event of a day opens its section, and later ones of that day are added to the same
    // data array.
    const section = sections.get(key) ?? { key, title, data: [] };
    const from = start.toLocaleTimeString(locale, timeFormat);
    const to = new Date(event.endDate).toLocaleTimeString(locale, timeFormat);

    // An event without an address gets only its line of times, because the empty text is filtered
    // out.
    section.data.push({
      key: event.id,
      id: event.id,
      title: event.title,
      url: event.url,
      lines: [event.url ?? '', `${from} - ${to}`].filter(Boolean),
    });
    sections.set(key, section);
  }

  return [...sections.values()];
}

/** The upcoming meetings of the device calendar; a press joins, a link can be added. */
export default function CalendarList({ disabled = false }: IProps) {
  const { i18n, t } = useTranslation();
  const dispatch = useAppDispatch();
  const { authorization, events } = useAppSelector(getCalendarState);
  // Grouping runs again only when the events or the language change, not when just the
  // authorization does.
  const sections = useMemo(
    () => toSections(events, t('calendarSync.today'), i18n.language),
    [events, i18n.language, t],
  );

  // Reads once on mounting without being interactive, so opening the list does not ask the user
  // for access.
  useEffect(() => {
    dispatch(refreshCalendar(false, false));
  }, [dispatch]);

  const onPress = useCallback((url: string) => dispatch(appNavigate(url)), [dispatch]);
  const onSecondaryAction = useCallback(
    (eventId?: string) => {
      // A row may come without an event id, and there is then nothing to add a link to.
      if (eventId && !disabled) {
        dispatch(openDialog(UpdateCalendarEventDialog, { eventId }));
      }
    },
    [disabled, dispatch],
  );
  const onRefresh = useCallback(() => dispatch(refreshCalendar(true, false)), [dispatch]);
  const askForAccess = useCallback(() => dispatch(refreshCalendar(true, true)), [dispatch]);

  // An unknown status falls through to the list, so the request does not show before the first
  // answer. 'undetermined' does count as no access and shows the button.
  if (authorization && authorization !== 'authorized') {
    return (
      <View style={styles.noPermissionMessageView}>
        <Text style={styles.noPermissionMessageText}>{t('calendarSync.permissionMessage')}</Text>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={askForAccess}
          style={styles.noPermissionMessageButton}>
          <Text style={styles.noPermissionMessageButtonText}>
            {t('calendarSync.permissionButton')}
          </Text>
        </TouchableOpacity>
      </View>
    );
  }

  return (
    <View style={[styles.container, disabled ? styles.disabled : undefined]}>
      <NavigateSectionList<INavigateSectionListItem<string>>
        disabled={disabled}
        onPress={onPress}
        onRefresh={onRefresh}
        onSecondaryAction={onSecondaryAction}
        renderListEmptyComponent={() => (
          <View accessibilityLabel={t('welcomepage.calendar')} style={styles.emptyList}>
            <Text style={styles.emptyListText}>{t('calendarSync.noEvents')}</Text>
          </View>
        )}
        sections={sections}
      />
    </View>
  );
}
