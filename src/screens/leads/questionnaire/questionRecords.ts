/** The six question types, as the server may send them: by number or by word. */
export type QuestionTypeWord = 'Number' | 'Text' | 'Date' | 'dropdown' | 'checkbox' | 'radioButton';
export type QuestionTypeId = 1 | 2 | 3 | 4 | 5 | 6 | QuestionTypeWord;

/** One choice of a dropdown, checkbox or radio question; `value` is what an answer stores. */
export interface QuestionOptionRecord {
  label: string;
  value: number | string;
}

/** One question of a campaign's questionnaire, in display order in the questions answer. */
export interface QuestionRecord {
  id: number | string;
  /** Anything else (absent, null, 0, an unknown word) gives the question an empty block. */
  typeId?: QuestionTypeId | number | string | null;
  label: string;
  placeholder?: string | null;
  isRequired?: boolean;
  options?: QuestionOptionRecord[] | null;
  /** When set, the block shows as usual but none of its controls writes an answer. */
  name?: string | null;
  [key: string]: unknown;
}

const WORD_BY_NUMBER: Record<number, QuestionTypeWord> = {
  1: 'Number',
  2: 'Text',
  3: 'Date',
  4: 'dropdown',
  5: 'checkbox',
  6: 'radioButton',
};
const WORDS = new Set<string>(Object.values(WORD_BY_NUMBER));

/** The question's type as a word, or null for a type the pane does not know (words are case-sensitive). */
export function questionKind(typeId: QuestionRecord['typeId']): QuestionTypeWord | null {
  if (typeof typeId === 'number') return WORD_BY_NUMBER[typeId] ?? null;
  if (typeof typeId === 'string' && WORDS.has(typeId)) return typeId as QuestionTypeWord;
  return null;
}

/** The question id as the answers carry it: decimal text. */
export const questionKey = (question: Pick<QuestionRecord, 'id'>): string => String(question.id);
