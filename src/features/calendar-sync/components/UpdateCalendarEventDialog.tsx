/*
 * Asks for confirmation and then starts the update that writes a new meeting address into the
 * event.
 */
import React, { useCallback } from 'react';

import ConfirmDialog from '../../base/dialog/components/ConfirmDialog';
import { useAppDispatch } from '../../base/redux';
import { updateCalendarEvent } from '../functions';

interface IProps {
  eventId: string;
}

/** Asks before a meeting link is written into a calendar event. */
export default function UpdateCalendarEventDialog({ eventId }: IProps) {
  const dispatch = useAppDispatch();
  const onSubmit = useCallback(() => {
    // Not awaited: a failed write is caught in the thunk and ends up as the calendar error in the
    // store.
    dispatch(updateCalendarEvent(eventId, ''));

    return true;
  }, [dispatch, eventId]);

  return <ConfirmDialog descriptionKey="calendarSync.confirmAddLink" onSubmit={onSubmit} />;
}
