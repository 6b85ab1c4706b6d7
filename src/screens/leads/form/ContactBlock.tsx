/*
 * Renders the fixed contact fields at the top of the stand-alone lead form. It keeps no state:
 * values, error flags and handlers come from `form`, and typing goes back through those handlers.
 * Name, e-mail and apartment show the text held in the contact record, the address is plain text
 * that cannot be edited, and the phone input only reports its changes.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { PhoneInput } from '../../../components/PhoneInput';
import { colors } from '../../../theme/colors';
import { Resposive } from '../../../theme/Resposive';
import { FIELD_BORDER, formStyles } from './formStyles';
import type { LeadFormState } from './useLeadForm';

/**
 * The phone message needs more characters than this: 8 stored characters show nothing, 9 show it
 * while the number is invalid. This keeps the message away while a number is still being typed.
 */
const PHONE_TEXT_LONG_ENOUGH = 8;

/** The lead's contact details: name, e-mail, the given address, apartment or suite, and the phone number. */
export function ContactBlock({ form }: { form: LeadFormState }) {
  // Named questions further down the form write into this same record through `setField`, so a
  // field can change here without being typed here.
  const { contact } = form;
  // `setField` also accepts numbers, while a text input needs a string: 0 becomes "0", and a
  // missing field becomes an empty string rather than leaving the input uncontrolled.
  const shown = (field: string) => {
    const value = contact[field];
    return typeof value === 'number' ? String(value) : (value ?? '');
  };
  // The phone input gets no value, so a phone changed elsewhere in the record does not appear in
  // it.
  return (
    <View>
      <Text style={formStyles.title}>Name *</Text>
      <TextInput
        testID="lead-form-name"
        style={formStyles.input}
        value={shown('name')}
        placeholder="Full Name"
        placeholderTextColor={colors.placeHolerColor}
        onChangeText={form.onNameChange}
        onBlur={form.onNameBlur}
      />
      {form.nameError ? <Text style={formStyles.error}>Please enter full name</Text> : null}

      <Text style={formStyles.title}>Email *</Text>
      <TextInput
        testID="lead-form-email"
        style={formStyles.input}
        value={shown('email')}
        placeholder="Email"
        placeholderTextColor={colors.placeHolerColor}
        keyboardType="email-address"
        autoCapitalize="none"
        onChangeText={form.onEmailChange}
      />
      {form.emailError ? <Text style={formStyles.error}>Please enter email address</Text> : null}

      <Text style={formStyles.title}>Address *</Text>
      <View style={styles.addressBox}>
        <Text testID="lead-form-address" style={styles.addressText}>
          {shown('address')}
        </Text>
      </View>

      <Text style={formStyles.title}>Apartment, suite</Text>
      <TextInput
        testID="lead-form-address2"
        style={formStyles.input}
        value={shown('address2')}
        placeholder="Apartment suite"
        placeholderTextColor={colors.placeHolerColor}
        spellCheck
        onChangeText={(text) => form.setField('address2', text)}
      />

      <Text style={formStyles.title}>Contact Number *</Text>
      <PhoneInput
        testID="lead-form-phone"
        defaultCountry="US"
        defaultCallingCode="+1"
        onChange={form.onPhoneReport}
        style={styles.phone}
      />
      {!form.phoneValid && shown('phone').length > PHONE_TEXT_LONG_ENOUGH ? (
        <Text style={formStyles.error}>Please enter Valid contact number</Text>
      ) : null}
    </View>
  );
}

/**
 * The address box has a minimum height instead of a fixed one, so a long address can wrap and grow
 * it.
 */
const styles = StyleSheet.create({
  addressBox: {
    borderWidth: 1,
    borderColor: FIELD_BORDER,
    borderRadius: 10,
    minHeight: Resposive(50),
    justifyContent: 'center',
    paddingHorizontal: Resposive(12),
  },
  addressText: { fontSize: Resposive(16), color: colors.heading },
  phone: { width: '100%', borderWidth: 1, borderColor: FIELD_BORDER, borderRadius: 10, backgroundColor: '#ffffff' },
});

export default ContactBlock;
