import React, { useCallback, useEffect, useState } from 'react';

import { setPassword } from '../../base/conference/actions';
import { getConferenceState } from '../../base/conference/functions';
import type { IConference } from '../../base/conference/types';
import InputDialog from '../../base/dialog/components/InputDialog';
import { useAppDispatch, useAppSelector } from '../../base/redux';
import { _cancelPasswordRequiredPrompt } from '../actions';

interface IProps {
  /** The conference whose room asked for a password. */
  conference: IConference;
}

const TEXT_INPUT_PROPS = {
  autoCapitalize: 'none',
  autoCorrect: false,
  secureTextEntry: true,
} as const;

/**
 * Asks for the password of a locked room and joins with it. A password already tried means
 * the room refused it: the prompt says so, with that password in the field.
 */
export default function PasswordRequiredPrompt({ conference }: IProps) {
  const dispatch = useAppDispatch();
  const _password = useAppSelector(state => getConferenceState(state).password);
  const [held, setHeld] = useState(_password);

  useEffect(() => {
    if (_password && _password !== held) {
      setHeld(_password);
    }
  }, [_password, held]);

  const onSubmit = useCallback(
    (value?: string) => {
      // Not awaited: the room's answer is a join or a new prompt, not this dialog's business.
      dispatch(setPassword(conference, conference.join, value ?? ''));

      return true;
    },
    [conference, dispatch],
  );
  const onCancel = useCallback(() => {
    dispatch(_cancelPasswordRequiredPrompt(conference));

    return true;
  }, [conference, dispatch]);

  return (
    <InputDialog
      descriptionKey="dialog.passwordLabel"
      initialValue={held}
      messageKey={held ? 'dialog.incorrectRoomLockPassword' : undefined}
      onCancel={onCancel}
      onSubmit={onSubmit}
      textInputProps={TEXT_INPUT_PROPS}
      titleKey="dialog.password"
    />
  );
}
