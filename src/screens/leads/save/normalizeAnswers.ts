import { debugLog } from '../../../services/logger';
import type { AnswerRecord } from '../../../services/leadRecords';
import { questionKind } from '../questionnaire/questionRecords';

/** A text-to-number conversion: a number stays, digits become their number, "" becomes 0, other text NaN. */
const toNumber = (element: unknown): number => Number(element);

/**
 * The send-time step of the answers: a text written as a bracketed list (a stored checkbox answer, or a Text answer
 * typed that way) becomes that list of numbers. Lists picked in the pane, and every other value, stay as they are.
 * Returns the list with the converted entries in their places; NaN goes out as null in the JSON body.
 */
export function normalizeAnswers(answers: AnswerRecord[]): AnswerRecord[] {
  return answers.map((answer) => {
    const { value } = answer;
    if (typeof value !== 'string' || !value.startsWith('[') || !value.endsWith(']')) return answer;
    let parsed: unknown;
    try {
      parsed = JSON.parse(value);
    } catch (error) {
      debugLog('Error parsing JSON:', error);
      return answer;
    }
    return Array.isArray(parsed) ? { ...answer, value: parsed.map(toNumber) } : answer;
  });
}

/**
 * The second step of the modes that edit a stored lead: answers of Number questions (type 1, which the server may
 * also name by its word) as whole numbers.
 */
export function wholeNumberAnswers(answers: AnswerRecord[]): AnswerRecord[] {
  return answers.map((answer) =>
    questionKind(answer.questionTypeId) === 'Number' ? { ...answer, value: parseInt(String(answer.value), 10) } : answer,
  );
}
