import type { LeadDraft } from '../editor/leadDraft';
import { questionKey } from '../questionnaire/questionRecords';

export const EMAIL_INVALID = 'Email is invalid';
export const REQUIRED_FIELDS_MISSING = 'Please fill the form required fields';

/** Absent, null and "" count as no answer; an empty list and NaN count as answers. */
const isAnswered = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

export function hasUnansweredRequired(draft: Pick<LeadDraft, 'questions' | 'questionAnswers'>): boolean {
  return draft.questions
    .filter((question) => question.isRequired === true)
    .some(
      (question) =>
        !draft.questionAnswers.some(
          (answer) => answer.question === questionKey(question) && isAnswered(answer.value),
        ),
    );
}

/**
 * The checks of Save, in order; answers the refusal text, or undefined when the lead may be sent. `extraChecks`
 * run after the e-mail flags and before the answers (a mode that needs a chosen status puts its check there).
 */
export function checkFormvalidation(
  draft: Pick<LeadDraft, 'emailValidator' | 'questions' | 'questionAnswers' | 'selectedStatus'>,
  extraChecks: ((draft: Pick<LeadDraft, 'selectedStatus'>) => string | undefined)[] = [],
): string | undefined {
  if (draft.emailValidator.some((valid) => valid === false)) return EMAIL_INVALID;
  for (const check of extraChecks) {
    const refusal = check(draft);
    if (refusal) return refusal;
  }
  if (draft.selectedStatus?.isForm === true && hasUnansweredRequired(draft)) return REQUIRED_FIELDS_MISSING;
  return undefined;
}
