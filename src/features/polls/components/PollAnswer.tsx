/*
 * Draws the native voting form from the props that AbstractPollAnswer supplies. Each option's
 * switch reports its index and new value through setCheckbox, and the changed array comes back as
 * checkBoxStates, so the switches hold no state here. The same array decides whether submit is
 * enabled.
 */
import React, { useCallback } from 'react';
import { Text, View } from 'react-native';

import Button from '../../base/ui/components/Button';
import Switch from '../../base/ui/components/Switch';
import { BUTTON_TYPES } from '../../base/ui/buttonConstants';
import { isSubmitAnswerDisabled } from '../functions';

import AbstractPollAnswer, { type IPollAnswerProps } from './AbstractPollAnswer';
import { chatStyles } from './styles';

interface IOptionSwitchProps {
  checked: boolean;
  index: number;
  name: string;
  setCheckbox: (index: number, value: boolean) => void;
}

/**
 * A component per row gives each option its own hook call; calling useCallback inside the map
 * would tie the number of hooks to the number of options.
 */
function OptionSwitch({ checked, index, name, setCheckbox }: IOptionSwitchProps) {
  const change = useCallback((value: boolean) => setCheckbox(index, value), [index, setCheckbox]);

  return (
    <View style={chatStyles.switchRow}>
      <Switch checked={checked} label={name} onChange={change} />
      <Text style={chatStyles.switchLabel}>{name}</Text>
    </View>
  );
}

/**
 * The skip button has two meanings. While a vote is being changed it only closes the form, so no
 * null vote is registered over the earlier one; otherwise it registers the poll as skipped. A
 * switch without a matching state is drawn off.
 */
function PollAnswerView({
  checkBoxStates,
  creatorName,
  poll,
  setCheckbox,
  skipAnswer,
  skipChangeVote,
  submitAnswer,
  t,
}: IPollAnswerProps) {
  return (
    <View>
      <Text style={chatStyles.questionText}>{poll.question}</Text>
      <Text style={chatStyles.questionOwnerText}>{t('polls.by', { name: creatorName })}</Text>
      {poll.answers.map((answer, index) => (
        <OptionSwitch
          checked={checkBoxStates[index] ?? false}
          index={index}
          // Options are fixed when the poll arrives: their place is their identity.
          key={index}
          name={answer.name}
          setCheckbox={setCheckbox}
        />
      ))}
      <View style={chatStyles.buttonRow}>
        <Button
          accessibilityLabel="polls.answer.skip"
          labelKey="polls.answer.skip"
          onClick={poll.changingVote ? skipChangeVote : skipAnswer}
          style={chatStyles.rowButton}
          type={BUTTON_TYPES.SECONDARY}
        />
        <View style={chatStyles.rowButtonGap} />
        <Button
          accessibilityLabel="polls.answer.submit"
          disabled={isSubmitAnswerDisabled(checkBoxStates)}
          labelKey="polls.answer.submit"
          onClick={submitAnswer}
          style={chatStyles.rowButton}
          type={BUTTON_TYPES.PRIMARY}
        />
      </View>
    </View>
  );
}

/** One poll's voting form: a switch per option, skip and submit. */
const PollAnswer = AbstractPollAnswer(PollAnswerView);

export default PollAnswer;
