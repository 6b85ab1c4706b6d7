/*
 * Shows the password form, checks the entries locally and sends them with the session token
 * through changePassword. Length hints are set when a field loses focus, while the mismatch
 * message is set on submit. The loading flag spans the request: it blocks a second submit, drives
 * the button's spinner and is cleared by either outcome.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BackHeader } from '../../components/BackHeader';
import { SubmitButton } from '../../components/SubmitButton';
import { showErrorToast, showSuccessToast } from '../../components/toast';
import type { AppScreenProps } from '../../navigation/types';
import { changePassword } from '../../services/accountRequests';
import { debugLog } from '../../services/logger';
import { useLiveCallbacks } from '../../hooks/useLiveCallbacks';
import type { ApiEnvelopeRecord, RequestError } from '../../services/records';
import { useToken } from '../../store/hooks';
import { Resposive } from '../../theme/Resposive';
import { PasswordField } from './password/PasswordField';

export const LENGTH_MESSAGE = 'Password must have atleast 8 characters';
export const MISMATCH_MESSAGE = 'Confirm passwords Not Match';
/**
 * Lower than MIN_NEW, so a current password of five to seven characters can still be replaced.
 */
const MIN_CURRENT = 5;
/**
 * Used by both the blur hints and the submit check. LENGTH_MESSAGE spells out the same 8, so
 * change them together.
 */
const MIN_NEW = 8;

/** The current password and the new one twice; the server checks the current one and stores the new one. */
export function ChangePassword({ navigation }: AppScreenProps<'ChangePassword'>) {
  const token = useToken();
  const [currentPassword, setCurrentPassword] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Set on blur and not while typing, so a hint does not appear halfway through an entry and, once
  // shown, stays until the field next loses focus.
  const [showPasswordLength, setShowPasswordLength] = useState(false);
  const [showConfirmationLength, setShowConfirmationLength] = useState(false);
  const [mismatch, setMismatch] = useState(false);
  const [loading, setLoading] = useState(false);
  const live = useLiveCallbacks();

  const onSuccessPassword = (body: ApiEnvelopeRecord) => {
    // Both callbacks must clear this, or the check at the top of upddatePassword would refuse
    // every later press.
    setLoading(false);
    if (body.message) showSuccessToast(body.message, { long: false });
  };

  const onFailurePassword = (error: RequestError) => {
    setLoading(false);
    const message = error.response?.data?.message;
    debugLog('updatePassword', message ?? error.description);
    // The server's own message is shown for a 422 alone. A 500 that carries a message gets the
    // general text, though the message still goes to debugLog.
    const text = error.response?.status === 422 && message ? message : 'Something went wronge';
    showErrorToast(text);
  };

  const upddatePassword = () => {
    if (loading) return;
    // Compared before the lengths: new entries of 8 and 7 characters show the mismatch under the
    // field and no toast, while two equal entries of 3 pass here and stop at the length check.
    if (confirmation !== password) {
      setMismatch(true);
      return;
    }
    if (currentPassword.length < MIN_CURRENT || password.length < MIN_NEW || confirmation.length < MIN_NEW) {
      showErrorToast('Fields are empty', { long: false });
      return;
    }
    // Set before the request starts, so another press meets the loading check.
    setLoading(true);
    setMismatch(false);
    // Both handlers go through live, and the confirmation is sent along under the name
    // password_confirmation.
    changePassword(
      { currentPassword, password, password_confirmation: confirmation },
      token,
      live(onSuccessPassword),
      live(onFailurePassword),
    );
  };

  return (
    <View style={styles.screen}>
      <BackHeader title="Change Password" onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <PasswordField
          label="Current Password"
          value={currentPassword}
          onChangeText={setCurrentPassword}
          testID="current-password"
        />
        <PasswordField
          label="New Password"
          value={password}
          onChangeText={setPassword}
          onBlur={() => setShowPasswordLength(password.length < MIN_NEW)}
          messages={[showPasswordLength && LENGTH_MESSAGE]}
          testID="new-password"
        />
        <PasswordField
          label="Confirm Password"
          value={confirmation}
          onChangeText={(text) => {
            setConfirmation(text);
            // The mismatch was found for the earlier text, so editing the confirmation withdraws
            // it until the next submit.
            setMismatch(false);
          }}
          onBlur={() => setShowConfirmationLength(confirmation.length < MIN_NEW)}
          messages={[showConfirmationLength && LENGTH_MESSAGE, mismatch && MISMATCH_MESSAGE]}
          testID="confirm-password"
        />
        <SubmitButton
          title="Update Password"
          onPress={upddatePassword}
          testID="update-password"
          busy={loading}
          spinnerTestID="password-spinner"
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  form: { paddingBottom: Resposive(40), alignItems: 'center' },
});

export default ChangePassword;
