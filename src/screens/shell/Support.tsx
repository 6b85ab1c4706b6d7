/*
 * Lets the signed-in agent write to support and sends the form with his token. Name and e-mail
 * address are copied from the sign-in and cannot be edited; the phone input and the message field
 * write into the same form object. A press on Submit passes a busy check and `canSendMessage`
 * before the request starts, and either answer releases the button.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { BackHeader } from '../../components/BackHeader';
import { PhoneInput } from '../../components/PhoneInput';
import { SubmitButton } from '../../components/SubmitButton';
import { showErrorToast, showSuccessToast } from '../../components/toast';
import type { AppScreenProps } from '../../navigation/types';
import { sendSupportMessage, type SupportMessageRecord } from '../../services/accountRequests';
import { debugLog } from '../../services/logger';
import { useLiveCallbacks } from '../../hooks/useLiveCallbacks';
import type { AgentUserRecord, RequestError } from '../../services/records';
import { useAppSelector } from '../../store/hooks';
import { Resposive } from '../../theme/Resposive';
import type { PhoneReport } from '../../utils/phone';
import { LabelledField } from '../../components/LabelledField';
import { LabelledTextField } from '../../components/LabelledTextField';
import { canSendMessage, showsPhoneWarning } from './support/supportRules';

/**
 * The user record may lack these fields, and the form needs strings: a missing name becomes ''.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A message to the support team, with the agent's name and e-mail address of his sign-in. */
export function Support({ navigation }: AppScreenProps<'Support'>) {
  const auth = useAppSelector((state) => state.Auth);
  // The empty object keeps the reads below from failing when there is no user; the token is then
  // undefined and both texts are empty.
  const user = (auth.user ?? {}) as AgentUserRecord;
  const token = user.token;
  // The initialiser runs on the first render only, so a later change in the store does not
  // overwrite the form. The token, by contrast, is read again on each render.
  const [form, setForm] = useState<SupportMessageRecord>(() => ({
    email: textOf(user.email),
    name: textOf(user.name),
    phone: '',
    message: '',
  }));
  // False until the phone input reports a valid number. The warning rule gets the typed text along
  // with this flag, so it can tell an untouched field from a wrong number.
  const [phoneValid, setPhoneValid] = useState(false);
  const [loading, setLoading] = useState(false);
  const live = useLiveCallbacks();

  // Text and validity come in one report and are stored together, so the warning judges the number
  // that is in the form. Only the text is sent.
  const onPhoneChange = (report: PhoneReport) => {
    setForm((current) => ({ ...current, phone: report.text }));
    setPhoneValid(report.valid);
  };

  // Releases the button and confirms; the texts stay in the form and the screen stays open.
  const onSuccessCreateTask = () => {
    setLoading(false);
    showSuccessToast('Message submitted successfully. Our team will reach out to you shortly');
  };

  const onFailureCreateTask = (error: RequestError) => {
    setLoading(false);
    // Logs the server's body when there is one, otherwise the error's own description.
    debugLog('erre', error.response?.data ?? error.description);
  };

  const submitMessage = () => {
    // One message per press: a press while it is on its way is not a second message.
    if (loading) return;
    // Checked before `loading` is raised, so after a refusal the message can be extended and
    // submitted straight away.
    if (!canSendMessage(form)) {
      showErrorToast('Message should be more descriptive.', { position: 'bottom' });
      return;
    }
    setLoading(true);
    sendSupportMessage(form, token, live(onSuccessCreateTask), live(onFailureCreateTask));
  };

  // The header lies outside the keyboard-avoiding view, so it keeps its place while the form makes
  // room. Handled taps let Submit react to the first press with the keyboard open.
  return (
    <View style={styles.screen}>
      <BackHeader title="Support" onBack={() => navigation.goBack()} />
      <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <LabelledTextField label="Name" value={form.name} editable={false} testID="support-name" />
          <LabelledTextField label="Email" value={form.email} editable={false} testID="support-email" />
          <LabelledField
            label="Contact"
            message={showsPhoneWarning(form.phone, phoneValid) ? 'Please enter Valid contact number' : null}
          >
            <PhoneInput defaultCountry="US" defaultCallingCode="+1" onChange={onPhoneChange} testID="support-phone" />
          </LabelledField>
          <LabelledTextField
            label="Message"
            value={form.message}
            onChangeText={(message) => setForm((current) => ({ ...current, message }))}
            multiline
            spellCheck
            returnKeyType="done"
            submitBehavior="blurAndSubmit"
            style={styles.message}
            testID="support-message"
          />
          <SubmitButton
            title="Submit"
            onPress={submitMessage}
            testID="support-submit"
            busy={loading}
            spinnerTestID="support-spinner"
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * On Android a tall multiline field centres its text vertically by default; `textAlignVertical`
 * makes the message start at the top.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  form: { alignItems: 'center', paddingBottom: Resposive(40) },
  message: { height: Resposive(140), textAlignVertical: 'top' },
});

export default Support;
