/*
 * Wraps a view with the draft of a new poll and the handlers that edit and send it. The question
 * and options stay in local state; each edit builds a new array, from which the non-blank options
 * and the submit state are derived. Submitting passes those options to sendNewPoll and leaves
 * create mode only when the message went out. The lower limit on options is kept here, while the
 * upper one is left to the view.
 */
import React, { type ComponentType, useCallback, useMemo, useState } from 'react';

import { createPollEvent } from '../../analytics/AnalyticsEvents';
import { sendAnalytics } from '../../analytics/functions';
import { type TranslateFunction, useTranslation } from '../../base/i18n';
import { useAppDispatch } from '../../base/redux';
import { sendNewPoll } from '../actions';

/** What the creation form's view is given. */
export interface IPollCreateProps {
  /** Adds an empty option at that position, or at the end. */
  addAnswer: (index?: number) => void;
  answers: string[];
  isSubmitDisabled: boolean;
  moveAnswer: (from: number, to: number) => void;
  onSubmit: () => void;
  question: string;
  removeAnswer: (index: number) => void;
  setAnswer: (index: number, text: string) => void;
  setCreateMode: (mode: boolean) => void;
  setQuestion: (text: string) => void;
  t: TranslateFunction;
}

export interface IPollCreateOwnProps {
  setCreateMode: (mode: boolean) => void;
}

/**
 * Whitespace counts as blank, but the text itself is never trimmed here.
 */
const isBlank = (text: string) => text.trim() === '';

/** A poll has at least two options. */
const MIN_ANSWERS = 2;

/**
 * Holds the poll being written: a question and its options, two empty ones at first. It lives
 * only while the form is shown, so every new form starts empty.
 */
export default function AbstractPollCreate(
  View: ComponentType<IPollCreateProps>,
): ComponentType<IPollCreateOwnProps> {
  function PollCreateWrapper({ setCreateMode }: IPollCreateOwnProps) {
    const { t } = useTranslation();
    const dispatch = useAppDispatch();
    const [question, setQuestion] = useState('');
    const [answers, setAnswers] = useState<string[]>(['', '']);

    const setAnswer = useCallback((index: number, text: string) => {
      setAnswers(current => current.map((answer, i) => (i === index ? text : answer)));
    }, []);

    const addAnswer = useCallback((index?: number) => {
      sendAnalytics(createPollEvent('option.added'));
      setAnswers(current => {
        const next = [...current];

        // With ['a', 'b'], no index gives ['a', 'b', ''] and index 1 gives ['a', '', 'b']. Index 0
        // is honoured too, since ?? replaces only null and undefined.
        next.splice(index ?? next.length, 0, '');

        return next;
      });
    }, []);

    const moveAnswer = useCallback((from: number, to: number) => {
      sendAnalytics(createPollEvent('option.moved'));
      setAnswers(current => {
        const next = [...current];
        const [moved] = next.splice(from, 1);

        // The target counts positions after the removal: moving 0 to 2 in ['a', 'b', 'c'] leaves
        // ['b', 'c'], then gives ['b', 'c', 'a']. A source past the end yields undefined and the
        // order stays.
        if (moved !== undefined) {
          next.splice(to, 0, moved);
        }

        return next;
      });
    }, []);

    const removeAnswer = useCallback(
      (index: number) => {
        // This check reads the rendered length, which is why the callback depends on
        // answers.length.
        if (answers.length <= MIN_ANSWERS) {
          return;
        }
        sendAnalytics(createPollEvent('option.removed'));
        setAnswers(current => current.filter((_answer, i) => i !== index));
      },
      [answers.length],
    );

    const filled = useMemo(() => answers.filter(answer => !isBlank(answer)), [answers]);
    // A question with the options ['Pizza', ' ', ''] has one filled option, so submitting stays
    // disabled until a second is written.
    const isSubmitDisabled = isBlank(question) || filled.length < MIN_ANSWERS;

    const onSubmit = useCallback(() => {
      if (filled.length < MIN_ANSWERS) {
        return;
      }
      // Without a conference nothing goes out, and the form keeps what was typed.
      if (!dispatch(sendNewPoll(question, filled))) {
        return;
      }
      sendAnalytics(createPollEvent('created'));
      // Comes last because leaving create mode discards the draft.
      setCreateMode(false);
    }, [dispatch, filled, question, setCreateMode]);

    return (
      <View
        addAnswer={addAnswer}
        answers={answers}
        isSubmitDisabled={isSubmitDisabled}
        moveAnswer={moveAnswer}
        onSubmit={onSubmit}
        question={question}
        removeAnswer={removeAnswer}
        setAnswer={setAnswer}
        setCreateMode={setCreateMode}
        setQuestion={setQuestion}
        t={t}
      />
    );
  }
  PollCreateWrapper.displayName = `AbstractPollCreate(${View.displayName ?? View.name})`;

  return PollCreateWrapper;
}
