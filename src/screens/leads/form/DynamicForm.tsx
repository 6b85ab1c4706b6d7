import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { showPlainToast } from '../../../components/toast';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/GlobleStyles';
import { Resposive } from '../../../theme/Resposive';
import { isRecord } from '../questionnaire/currentAnswer';
import type { QuestionRecord } from '../questionnaire/questionRecords';
import { ContactBlock } from './ContactBlock';
import type { LeadFormAnswer, LeadFormContact } from './formAnswers';
import { FormQuestion } from './FormQuestion';
import { useLeadForm } from './useLeadForm';

/**
 * Each block keyed by its question's id, so a question keeps what was typed into it when questions arrive before
 * it; a repeated id gets its place among its namesakes added.
 */
function blockKeys(questions: QuestionRecord[]): [QuestionRecord, string][] {
  const seen = new Map<string, number>();
  return questions.map((question) => {
    const id = String(question.id);
    const count = seen.get(id) ?? 0;
    seen.set(id, count + 1);
    return [question, count === 0 ? id : `${id}#${count}`];
  });
}

export interface DynamicFormProps {
  /** The campaign's questions; absent: no question blocks. */
  questions?: QuestionRecord[];
  /** The lead's address, shown and not editable. */
  address?: string;
  /** Receives the contact record and the answers of a successful "Submit". */
  formSubmitData?: (contact: LeadFormContact, answers: LeadFormAnswer[]) => void;
}

/**
 * A self-contained lead form: the contact details, then the campaign's questions, checked on "Submit" and handed
 * to the caller. Opened as a screen it gets none of its inputs and hands a successful "Submit" to no one.
 */
export function DynamicForm({ questions, address, formSubmitData }: DynamicFormProps) {
  const form = useLeadForm(address);
  const list = Array.isArray(questions) ? questions.filter(isRecord) : [];

  const onSubmit = () => {
    const refusal = form.refusal(list);
    if (refusal) {
      showPlainToast(refusal, { short: true });
      return;
    }
    formSubmitData?.(form.contact, form.answers);
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <KeyboardAvoidingView
        style={styles.frame}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        keyboardVerticalOffset={Platform.OS === 'ios' ? Resposive(140) : 0}
      >
        <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
          <ContactBlock form={form} />
          <Text style={styles.heading}>Question</Text>
          {blockKeys(list).map(([question, key]) => (
            <View key={key} style={styles.block} testID={`question-${question.id}`}>
              <FormQuestion
                question={question}
                answers={form.answers}
                contact={form.contact}
                picker={form.pickers[String(question.id)]}
                onPickerChange={(state) => form.setPicker(String(question.id), state)}
                onAnswer={form.onAnswer}
                onToggle={form.onToggle}
                onField={form.setField}
              />
            </View>
          ))}
          <Pressable accessibilityRole="button" onPress={onSubmit} style={styles.submit} testID="lead-form-submit">
            <Text style={styles.submitText}>Submit</Text>
          </Pressable>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

export default DynamicForm;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  frame: { flex: 1, width: '80%', alignSelf: 'center' },
  heading: {
    fontFamily: fonts.medium,
    fontSize: Resposive(20),
    fontWeight: '700',
    color: 'black',
    marginTop: Resposive(20),
  },
  block: { margin: 10 },
  submit: {
    backgroundColor: colors.primaryColor,
    borderRadius: 10,
    height: Resposive(45),
    width: '90%',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: Resposive(30),
    marginBottom: Resposive(40),
  },
  submitText: { color: '#ffffff', fontFamily: fonts.medium, fontSize: Resposive(16) },
});
