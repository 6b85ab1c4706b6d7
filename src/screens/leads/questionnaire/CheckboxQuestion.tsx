/*
 * Draws one pressable row per option of a checkbox question and reports the pressed option's
 * value. It keeps no state: ticks are worked out from `value` on each render, so a press becomes
 * visible only once the parent passes a changed answer.
 */
import ExpoCheckbox from 'expo-checkbox';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/GlobleStyles';
import { Resposive } from '../../../theme/Resposive';
import { isTicked, optionsOf } from './currentAnswer';
import type { QuestionOptionRecord, QuestionRecord } from './questionRecords';

interface Props {
  question: QuestionRecord;
  value: unknown;
  /**
   * Read-only disables the rows. A row without `onToggle` stays pressable and announces itself as
   * enabled, but the press has no effect.
   */
  readOnly: boolean;
  /** Absent: pressing writes nothing (named questions). */
  onToggle?: (value: QuestionOptionRecord['value']) => void;
}

export function CheckboxQuestion({ question, value, readOnly, onToggle }: Props) {
  return (
    <View>
      {optionsOf(question).map((option, index) => {
        // The answer is matched per option, so several can be ticked at once. The index in the key
        // and test ID keeps options with equal values apart.
        const ticked = isTicked(value, option);
        return (
          <Pressable
            key={`${index}-${String(option.value)}`}
            testID={`question-${question.id}-checkbox-${index}`}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: ticked, disabled: readOnly }}
            disabled={readOnly}
            onPress={() => onToggle?.(option.value)}
            style={styles.row}
          >
            {/* The box only shows the state; the whole row takes the press. */}
            <View pointerEvents="none" importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
              <ExpoCheckbox value={ticked} color={ticked ? colors.primaryColor : undefined} />
            </View>
            <Text style={styles.label}>{option.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: Resposive(6) },
  label: {
    fontFamily: fonts.medium,
    fontSize: Resposive(12),
    fontWeight: '400',
    color: colors.heading,
    marginLeft: Resposive(10),
  },
});
