import type { QuestionRecord, QuestionTypeWord } from '../../../services/leadRecords';

// The records live with the other lead records, beside their reader.
export type {
  QuestionOptionRecord,
  QuestionRecord,
  QuestionTypeId,
  QuestionTypeWord,
} from '../../../services/leadRecords';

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
