/*
 * Holds the draft of a lead in React state and wraps the pure-style functions of `ops` as
 * callbacks that take only the change itself. A callback passes a step to `update`, which runs it
 * on the current draft, stores the result as the next state and mirrors it in a ref. Rendering
 * reads `draft`; code that outlives a render, such as a late callback, reads the ref through
 * `getDraft`. The loading hook receives the callbacks alone and fills the draft through them as
 * answers arrive.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { AnswerRecord } from '../../../services/leadRecords';
import type { QuestionRecord } from '../questionnaire/questionRecords';
import * as ops from './leadDraft';
import type { LeadDraft, LeadImage, LeadUserInfoKey, SelectedAppointment } from './leadDraft';
import type {
  AppointmentRecord,
  LeadRecord,
  PreKnockDataRecord,
  StatusRecord,
  StoredAnswerRecord,
} from '../../../services/records';

/**
 * The lead being edited and the operations the panes change it with, under the names the panes use. Every
 * operation works on the latest draft, so several calls in one event (remove, then append) all take effect.
 */
export function useLeadDraft(start: () => LeadDraft) {
  // `start` is passed uncalled, so React builds the first draft on mount and ignores the `start`
  // of later renders.
  const [draft, setDraft] = useState(start);
  const latest = useRef(draft);
  // Once a render with a new draft is committed, the ref is set to that same draft, whatever the
  // steps wrote into it before.
  useEffect(() => {
    latest.current = draft;
  }, [draft]);

  // The empty dependency list keeps `update` the same function for the life of the component; the
  // memo below relies on that.
  const update = useCallback((step: (current: LeadDraft) => LeadDraft) => {
    // The updater form hands a step the result of the one queued before it. When `setQuestions(q)`
    // is followed by `oldAnswer(q, stored)`, the second step already gets a draft holding `q`.
    // React may run an updater twice in strict mode, so a step must return a new draft and have no
    // side effects.
    setDraft((current) => {
      const next = step(current);
      latest.current = next;
      return next;
    });
  }, []);

  // Built once because `update` never changes, so a callback taken from an early render still
  // works on the current draft.
  const operations = useMemo(
    () => ({
      handleDynamicFormData: (key: LeadUserInfoKey, value: string) =>
        update((d) => ops.handleDynamicFormData(d, key, value)),
      addOrUpdateEmail: (email: string, isPrimary: boolean, index: number) =>
        update((d) => ops.addOrUpdateEmail(d, email, isPrimary, index)),
      validateEmailCheck: (valid: boolean, index: number) => update((d) => ops.validateEmailCheck(d, valid, index)),
      addAdditonalEmail: () => update(ops.addAdditonalEmail),
      removeEmailAtIndex: (index: number) => update((d) => ops.removeEmailAtIndex(d, index)),
      removeAdditionalEmailAtIndex: (index: number) => update((d) => ops.removeAdditionalEmailAtIndex(d, index)),
      addOrUpdatePhone: (phone: string, isPrimary: boolean, index: number) =>
        update((d) => ops.addOrUpdatePhone(d, phone, isPrimary, index)),
      addAdditonalContact: () => update(ops.addAdditonalContact),
      removePhoneAtIndex: (index: number) => update((d) => ops.removePhoneAtIndex(d, index)),
      removeAdditionalPhoneAtIndex: (index: number) => update((d) => ops.removeAdditionalPhoneAtIndex(d, index)),
      setUserLeadtags: (names: string[]) => update((d) => ops.setUserLeadtags(d, names)),
      removeMyTags: (index: number) => update((d) => ops.removeMyTags(d, index)),
      selectAppointment: (appointment: SelectedAppointment, index: number | null) =>
        update((d) => ops.selectAppointment(d, appointment, index)),
      setLeadAppoinment: (appointment: AppointmentRecord) => update((d) => ops.setLeadAppoinment(d, appointment)),
      removeAppointment: (index: number) => update((d) => ops.removeAppointment(d, index)),
      imageSetter: (list: LeadImage[]) => update((d) => ops.imageSetter(d, list)),
      removeTag: (index: number) => update((d) => ops.removeTag(d, index)),
      handleQuestionInputUpdate: (question: string, value: unknown) =>
        update((d) => ops.handleQuestionInputUpdate(d, question, value)),
      handleQuestionInputChange: (question: string, value: unknown) =>
        update((d) => ops.handleQuestionInputChange(d, question, value)),
      changeInput: (question: string, value: unknown) => update((d) => ops.changeInput(d, question, value)),
      handleCheckboxChange: (question: string, optionValue: unknown) =>
        update((d) => ops.handleCheckboxChange(d, question, optionValue)),
      // Replaces the questions alone; the spread keeps the rest of the draft, including answers
      // already given.
      setQuestions: (questions: QuestionRecord[]) => update((d) => ({ ...d, questions })),
      oldAnswer: (questions: QuestionRecord[], stored: StoredAnswerRecord[], parseTextLists = false) =>
        update((d) => ops.oldAnswer(d, questions, stored, parseTextLists)),
      fillFromLead: (lead: LeadRecord) => update((d) => ops.fillFromLead(d, lead)),
      setPreKnockData: (preKnockData: PreKnockDataRecord) => update((d) => ({ ...d, preKnockData })),
      setQuestionAnswers: (questionAnswers: AnswerRecord[]) => update((d) => ({ ...d, questionAnswers })),
      setSelectedStatus: (selectedStatus: StatusRecord) => update((d) => ({ ...d, selectedStatus })),
      setDocument: (document: number | string | null) => update((d) => ({ ...d, document })),
    }),
    [update],
  );

  // Reads the ref at call time, so a closure from an older render does not get that render's
  // draft.
  const getDraft = useCallback(() => latest.current, []);
  return { draft, getDraft, ...operations };
}

/**
 * Leaves out both ways of reading the draft, so a holder of this type can change it but not look
 * at it.
 */
export type LeadDraftOperations = Omit<ReturnType<typeof useLeadDraft>, 'draft' | 'getDraft'>;
