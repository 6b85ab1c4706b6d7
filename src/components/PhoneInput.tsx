import { useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '../theme/colors';
import { fonts } from '../theme/GlobleStyles';
import { Resposive } from '../theme/Resposive';
import {
  acceptsEdit,
  countryOfCallingCode,
  editPhoneText,
  flagEmoji,
  readPhoneValue,
  reportOf,
  searchCountries,
  type CountryCode,
  type CountryOption,
  type PhoneReport,
  type PhoneText,
} from '../utils/phone';

export interface PhoneInputProps {
  /**
   * A whole value ("+12125550100", "+1 212 555 0100"), shown as written; the input follows it when it changes to
   * something it did not report itself. Digits of other scripts are read as 0-9; a value the input cannot read
   * (letters, no calling code) is shown and reported exactly as given until the agent edits it.
   */
  value?: string;
  /** The country shown when `value` names none. */
  defaultCountry?: CountryCode;
  /** Used when no default country is given: the first country with this calling code. */
  defaultCallingCode?: string;
  /**
   * Called once when the input is first shown and again whenever its value or country changes. The report's `text`
   * is "+" followed by the typed text with every "+" taken out: the calling code, then what was typed after it; a
   * given value the input could not read comes back as given, marked `kept`.
   */
  onChange?: (report: PhoneReport) => void;
  placeholder?: string;
  editable?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function startCountry(defaultCountry?: CountryCode, defaultCallingCode = '+1'): CountryCode {
  return defaultCountry ?? countryOfCallingCode(defaultCallingCode) ?? 'US';
}

/** An international phone number: a country button (flag and calling code) and the number as the agent types it. */
export function PhoneInput({
  value,
  defaultCountry,
  defaultCallingCode,
  onChange,
  placeholder = 'Phone number',
  editable = true,
  style,
  testID = 'phone-input',
}: PhoneInputProps) {
  const fallback = startCountry(defaultCountry, defaultCallingCode);
  const [state, setState] = useState<PhoneText>(() => readPhoneValue(value, fallback));
  const [picking, setPicking] = useState(false);
  const report = useMemo(() => reportOf(state), [state]);
  // A blank between the calling code and the number (a formatted value) is kept in the value, not shown.
  const lead = /^\s*/.exec(state.rest)![0];
  const shown = state.kept ?? state.rest.slice(lead.length);

  // The caller's onChange may be a new function on every render: reports follow the value, not the callback.
  const onChangeRef = useRef(onChange);
  useEffect(() => {
    onChangeRef.current = onChange;
  });
  const lastReported = useRef<string | null>(null);
  const lastCountry = useRef<CountryCode | null>(null);
  // The texts reported lately: a caller that stores each report renders it back a key or two behind fast typing.
  const recentReports = useRef<string[]>([]);
  useEffect(() => {
    if (lastReported.current === report.text && lastCountry.current === report.country) return;
    lastReported.current = report.text;
    lastCountry.current = report.country;
    recentReports.current = [...recentReports.current.slice(-7), report.text];
    onChangeRef.current?.(report);
  }, [report]);

  // A new value from the caller (another record loaded) replaces what is shown; an echo of what the input itself
  // reported, even a late one, changes nothing, so no typed key is lost.
  useEffect(() => {
    if (value === undefined || recentReports.current.includes(value)) return;
    setState(readPhoneValue(value, fallback));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value]);

  const apply = (next: PhoneText) => {
    if (acceptsEdit(state, next)) setState(next);
  };

  // Every platform hands over the field's whole text, a key typed or a number pasted alike; a pasted international
  // number picks its own country.
  const onChangeText = (text: string) => apply(editPhoneText(state, text, lead));

  const choose = (option: CountryOption) => {
    setPicking(false);
    // A value kept as given stays as it is: the country applies to what the agent types next.
    apply({ ...state, country: option.country });
  };

  return (
    <View style={[styles.row, style]} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Country ${state.country} ${report.callingCode}`}
        disabled={!editable}
        onPress={() => setPicking(true)}
        style={styles.country}
        testID={`${testID}-country`}
      >
        <Text style={styles.flag}>{flagEmoji(state.country)}</Text>
        <Text style={styles.code}>{report.callingCode}</Text>
        <Text style={styles.caret}>▾</Text>
      </Pressable>
      <TextInput
        value={shown}
        onChangeText={onChangeText}
        editable={editable}
        keyboardType="phone-pad"
        textContentType="telephoneNumber"
        autoComplete="tel"
        placeholder={placeholder}
        placeholderTextColor={colors.placeHolerColor}
        style={styles.number}
        testID={`${testID}-number`}
      />
      {picking ? <CountryPicker onChoose={choose} onClose={() => setPicking(false)} testID={`${testID}-picker`} /> : null}
    </View>
  );
}

function CountryPicker({
  onChoose,
  onClose,
  testID,
}: {
  onChoose: (option: CountryOption) => void;
  onClose: () => void;
  testID: string;
}) {
  const [query, setQuery] = useState('');
  const options = useMemo(() => searchCountries(query), [query]);
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.sheetBackdrop}>
        <View style={styles.sheet} testID={testID}>
          <View style={styles.sheetHeader}>
            <TextInput
              value={query}
              onChangeText={setQuery}
              placeholder="Search country"
              placeholderTextColor={colors.placeHolerColor}
              autoCorrect={false}
              style={styles.search}
              testID={`${testID}-search`}
            />
            <Pressable accessibilityRole="button" onPress={onClose} style={styles.close} testID={`${testID}-close`}>
              <Text style={styles.closeText}>Close</Text>
            </Pressable>
          </View>
          <FlatList
            data={options}
            keyExtractor={(option) => option.country}
            keyboardShouldPersistTaps="handled"
            initialNumToRender={20}
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                onPress={() => onChoose(item)}
                style={styles.option}
                testID={`${testID}-${item.country}`}
              >
                <Text style={styles.flag}>{item.flag}</Text>
                <Text style={styles.optionName} numberOfLines={1}>
                  {item.name}
                </Text>
                <Text style={styles.code}>{item.callingCode}</Text>
              </Pressable>
            )}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    width: Resposive(327),
    minHeight: Resposive(48),
    backgroundColor: colors.card,
    borderRadius: 4,
  },
  country: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Resposive(10), height: '100%' },
  flag: { fontSize: Resposive(20) },
  code: { fontFamily: fonts.medium, fontSize: Resposive(14), color: colors.heading, marginLeft: Resposive(6) },
  caret: { fontSize: Resposive(12), color: colors.placeHolerColor, marginLeft: Resposive(4) },
  number: { flex: 1, fontFamily: fonts.medium, fontSize: Resposive(14), color: '#000000', padding: 10 },
  sheetBackdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { height: '70%', backgroundColor: '#ffffff', borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  sheetHeader: { flexDirection: 'row', alignItems: 'center', padding: Resposive(12) },
  search: {
    flex: 1,
    backgroundColor: colors.card,
    borderRadius: 4,
    padding: 10,
    fontFamily: fonts.medium,
    color: '#000000',
  },
  close: { paddingHorizontal: Resposive(12), paddingVertical: Resposive(8) },
  closeText: { fontFamily: fonts.medium, color: colors.primaryColor },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Resposive(16),
    paddingVertical: Resposive(10),
  },
  optionName: { flex: 1, marginLeft: Resposive(10), fontFamily: fonts.medium, color: colors.heading },
});

export default PhoneInput;
