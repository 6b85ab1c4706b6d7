/*
 * Builds a question's title text, with the required mark where its type has one, and draws it in
 * the size and weight of the look handed in.
 */
import { StyleSheet, Text } from 'react-native';

import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/GlobleStyles';
import { Resposive } from '../../../theme/Resposive';
import type { PresentationLook } from './presentations';
import type { QuestionTypeWord } from './questionRecords';

/** The required mark: a blank before "*" for most types, none for Number, no mark at all for dropdowns. */
export function titleText(label: string, kind: QuestionTypeWord | null, isRequired: boolean | undefined): string {
  // An unset `isRequired` counts as not required. A null `kind` with `isRequired` set passes this
  // check and gets the mark with a blank before it.
  if (!isRequired || kind === 'dropdown') return label;
  return kind === 'Number' ? `${label}*` : `${label} *`;
}

interface Props {
  label: string;
  kind: QuestionTypeWord | null;
  isRequired?: boolean;
  look: PresentationLook;
}

export function QuestionTitle({ label, kind, isRequired, look }: Props) {
  return (
    <Text style={[styles.title, { fontSize: Resposive(look.titleSize), fontWeight: look.titleWeight }]}>
      {titleText(label ?? '', kind, isRequired)}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: fonts.medium, color: colors.heading, marginTop: Resposive(20), marginBottom: Resposive(10) },
});
