/*
 * Draws the native form for writing a poll and manages keyboard focus between its options. The
 * text lives in AbstractPollCreate; this view holds only a map of mounted fields by position and
 * the latest focus request. Adding an option or pressing Backspace in an empty one changes the
 * list and requests a focus in the same handler, and an effect carries the request out once the
 * new list is drawn. Positions serve as keys, so they must stay in step with the indexes used for
 * focus.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  type NativeSyntheticEvent,
  ScrollView,
  type TextInput,
  type TextInputKeyPressEventData,
  View,
} from 'react-native';

import Button from '../../base/ui/components/Button';
import Input from '../../base/ui/components/Input';
import { BUTTON_TYPES } from '../../base/ui/buttonConstants';
import { ANSWERS_LIMIT, CHAR_LIMIT } from '../constants';

import AbstractPollCreate, { type IPollCreateProps } from './AbstractPollCreate';
import { chatStyles, dialogStyles } from './styles';

/**
 * Created once at module level, so every field gets the same object on each render.
 */
const fieldStyles = { input: dialogStyles.field };

interface IOptionFieldProps {
  index: number;
  onBackspace: (index: number) => void;
  onChange: (index: number, text: string) => void;
  /** Called with the field when it is drawn and with null when it goes. */
  register: (index: number, field: TextInput | null) => void;
  /**
   * The view sets this only while there are more than two options, matching the minimum that
   * removeAnswer keeps.
   */
  removable: boolean;
  removeAnswer: (index: number) => void;
  t: IPollCreateProps['t'];
  value: string;
}

/**
 * Binds one option's index into the shared handlers, so the parent can pass the same functions to
 * every row.
 */
function OptionField({
  index,
  onBackspace,
  onChange,
  register,
  removable,
  removeAnswer,
  t,
  value,
}: IOptionFieldProps) {
  // Labels count from 1 while the handlers count from 0: index 0 is shown as option 1.
  const number = index + 1;
  // React calls a changed ref function with null and its replacement with the field. Keeping this
  // one stable avoids unregistering and registering the field on every render.
  const ref = useCallback((field: TextInput | null) => register(index, field), [index, register]);
  const change = useCallback((text: string) => onChange(index, text), [index, onChange]);
  const keyPress = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
      // The value is the one last rendered, so the Backspace that deletes the final character
      // still sees that character and keeps the option. Only a further press, in an empty field,
      // asks for removal.
      if (nativeEvent.key === 'Backspace' && value === '') {
        onBackspace(index);
      }
    },
    [index, onBackspace, value],
  );
  const remove = useCallback(() => removeAnswer(index), [index, removeAnswer]);

  return (
    <View style={dialogStyles.optionContainer}>
      <Input
        customStyles={fieldStyles}
        label={t('polls.create.pollOption', { index: number })}
        maxLength={CHAR_LIMIT}
        multiline
        onChange={change}
        onKeyPress={keyPress}
        placeholder={t('polls.create.answerPlaceholder', { index: number })}
        ref={ref}
        value={value}
      />
      {removable ? (
        <Button
          accessibilityLabel="polls.create.removeOption"
          labelKey="polls.create.removeOption"
          onClick={remove}
          style={dialogStyles.optionRemoveButton}
          type={BUTTON_TYPES.TERTIARY}
        />
      ) : null}
    </View>
  );
}

function PollCreateView({
  addAnswer,
  answers,
  isSubmitDisabled,
  onSubmit,
  question,
  removeAnswer,
  setAnswer,
  setCreateMode,
  setQuestion,
  t,
}: IPollCreateProps) {
  // A ref rather than state, because registering a field must not cause another render.
  const fields = useRef(new Map<number, TextInput>());
  // A new object for every request, so that asking again for the same field focuses it again.
  const [focusRequest, setFocusRequest] = useState<{ index: number } | undefined>(undefined);
  const setFocusIndex = useCallback((index: number) => setFocusRequest({ index }), []);

  const register = useCallback((index: number, field: TextInput | null) => {
    if (field) {
      fields.current.set(index, field);
    } else {
      // Dropping the entry keeps a later focus request from reaching a field that is gone.
      fields.current.delete(index);
    }
  }, []);

  // Runs after the fields are drawn, so an option added with the request has its field.
  useEffect(() => {
    // No request exists on the first render, which leaves the initial focus to the question's
    // autoFocus. A request for a position without a field does nothing.
    if (focusRequest) {
      fields.current.get(focusRequest.index)?.focus();
    }
  }, [focusRequest]);

  const focusFirstOption = useCallback(() => setFocusIndex(0), [setFocusIndex]);
  const onBackspace = useCallback(
    (index: number) => {
      if (answers.length > 1) {
        removeAnswer(index);
        // Focus moves to the option before: removing index 2 of three focuses index 1, and index 0
        // stays at 0. Later options shift up, so the field that unmounts is the last one,
        // whichever option was removed.
        setFocusIndex(Math.max(index - 1, 0));
      }
    },
    [answers.length, removeAnswer, setFocusIndex],
  );
  const addOption = useCallback(() => {
    addAnswer();
    // The length before the addition is the new option's index: with three options at 0 to 2, the
    // fourth lands at 3. This holds because addAnswer is called without an index and appends.
    setFocusIndex(answers.length);
  }, [addAnswer, answers.length, setFocusIndex]);
  const cancel = useCallback(() => setCreateMode(false), [setCreateMode]);

  return (
    <View style={chatStyles.pollCreateContainer}>
      <ScrollView
        contentContainerStyle={chatStyles.pollCreateSubContainer}
        keyboardShouldPersistTaps="handled">
        <View style={dialogStyles.questionContainer}>
          <Input
            autoFocus
            customStyles={fieldStyles}
            label={t('polls.create.pollQuestion')}
            maxLength={CHAR_LIMIT}
            multiline
            onChange={setQuestion}
            onSubmitEditing={focusFirstOption}
            placeholder={t('polls.create.questionPlaceholder')}
            returnKeyType="next"
            submitBehavior="submit"
            value={question}
          />
        </View>
        <View style={dialogStyles.divider} />
        {answers.map((answer, index) => (
          <OptionField
            index={index}
            // Options have no identity of their own; their place is what the form shows.
            key={index}
            onBackspace={onBackspace}
            onChange={setAnswer}
            register={register}
            removable={answers.length > 2}
            removeAnswer={removeAnswer}
            t={t}
            value={answer}
          />
        ))}
      </ScrollView>
      <View style={chatStyles.pollCreateButtonsContainer}>
        <Button
          accessibilityLabel="polls.create.addOption"
          disabled={answers.length >= ANSWERS_LIMIT}
          labelKey="polls.create.addOption"
          onClick={addOption}
          style={chatStyles.addOptionButton}
          type={BUTTON_TYPES.SECONDARY}
        />
        <View style={chatStyles.buttonRow}>
          <Button
            accessibilityLabel="polls.create.cancel"
            labelKey="polls.create.cancel"
            onClick={cancel}
            style={chatStyles.rowButton}
            type={BUTTON_TYPES.SECONDARY}
          />
          <View style={chatStyles.rowButtonGap} />
          <Button
            accessibilityLabel="polls.create.send"
            disabled={isSubmitDisabled}
            labelKey="polls.create.send"
            onClick={onSubmit}
            style={chatStyles.rowButton}
            type={BUTTON_TYPES.PRIMARY}
          />
        </View>
      </View>
    </View>
  );
}

/** The form that puts a new poll to the meeting. */
const PollCreate = AbstractPollCreate(PollCreateView);

export default PollCreate;
