import { useState } from 'react';
import { TextInput } from 'react-native';

import { colors } from '../../../theme/colors';
import { formStyles } from './formStyles';

interface Props {
  testID: string;
  placeholder?: string | null;
  numeric: boolean;
  /** Every change, with the whole typed text. */
  onText: (text: string) => void;
}

/** A Text or Number question's input: it shows what was typed, never a value taken from the answers. */
export function FormInputQuestion({ testID, placeholder, numeric, onText }: Props) {
  const [text, setText] = useState('');
  return (
    <TextInput
      testID={testID}
      style={formStyles.input}
      value={text}
      placeholder={placeholder ?? ''}
      placeholderTextColor={colors.placeHolerColor}
      keyboardType={numeric ? 'numeric' : 'default'}
      onChangeText={(typed) => {
        setText(typed);
        onText(typed);
      }}
    />
  );
}

export default FormInputQuestion;
