import type { QuestionTypeWord } from '../questionnaire/questionRecords';

/**
 * A question's title in the stand-alone form: the label, a blank and "*" when required (dropdowns included);
 * Number questions put "*" straight after the label, and radio titles start with a blank.
 */
export function formTitleText(label: string, kind: QuestionTypeWord, isRequired: boolean | undefined): string {
  const mark = isRequired === true ? (kind === 'Number' ? '*' : ' *') : '';
  return `${kind === 'radioButton' ? ' ' : ''}${label}${mark}`;
}
