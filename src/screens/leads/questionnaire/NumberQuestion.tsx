/*
 * Renders a numeric text field whose shown text is worked out from `value` on each render, so a
 * keystroke lasts only if the handler stores the parsed number and it returns as the prop: typing
 * 12abc reports 12.
 */
import { TextInput } from 'react-native';

import { colors } from '../../../theme/colors';
import { parseWholeNumber, shownText } from './currentAnswer';
import { fieldStyles } from './fieldStyles';

interface Props {
  testID: string;
  value: unknown;
  placeholder?: string | null;
  editable: boolean;
  /** Absent: typing writes nothing (named questions). */
  onAnswer?: (value: number | null) => void;
}

export function NumberQuestion({ testID, value, placeholder, editable, onAnswer }: Props) {
  return (
    <TextInput
      testID={testID}
      style={fieldStyles.field}
      value={shownText(value)}
      placeholder={placeholder ?? ''}
      placeholderTextColor={colors.placeHolerColor}
      editable={editable}
      keyboardType="numeric"
      onChangeText={(text) => onAnswer?.(parseWholeNumber(text))}
    />
  );
}
