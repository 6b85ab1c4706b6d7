/*
 * Collects an e-mail address and a password, lets `signInDecision` judge them, and sends them with
 * `signIn`. A refused attempt ends in a toast before anything is sent. A sent one raises a guard
 * and a spinner, which both answer callbacks lower again before they do anything else. Success
 * passes the agent to `storeSignIn`, and failure shows the server's message when there is one.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { showErrorToast } from '../../components/toast';
import { webAppOrigin } from '../../config';
import { openUrl } from '../../platform/openUrl';
import { signIn } from '../../services/authRequests';
import { errorLog } from '../../services/logger';
import { useLiveCallbacks } from '../../hooks/useLiveCallbacks';
import { useAppDispatch } from '../../store/hooks';
import { colors } from '../../theme/colors';
import { GlobleStyles } from '../../theme/GlobleStyles';
import { isValidEmail } from '../../utils/email';
import { responsiveFontSize as F } from './login/responsiveFontSize';
import { signInDecision } from './login/signInDecision';
import { storeSignIn } from '../../session/storeSignIn';

/**
 * Read once, when the module loads; the styles below take fixed fractions of it. A window of 400
 * by 800 gives inputs and a button 320 wide and 48 high.
 */
const { width, height } = Dimensions.get('window');

/** How far "Forgot Password ?" sits from the right edge: F 70 on windows wider than 430, F 40 otherwise. */
export const forgotPasswordInset = (windowWidth: number): number => (windowWidth > 430 ? F(70) : F(40));
/**
 * Applied as a negative `left` to a row as wide as the window, so the right-aligned link ends this
 * far from the right edge. A width of exactly 430 still takes `F(40)`; 431 takes `F(70)`.
 */
const forgotInset = forgotPasswordInset(width);

/**
 * Both toasts of this screen, the refusal and the server's message, go through here and so share
 * the short duration.
 */
const shortToast = (text: string) => showErrorToast(text, { long: false });

/** The web application's page for a forgotten password. */
export const forgotPasswordUrl = (): string => `${webAppOrigin()}/auth/forgot-password`;

/** The sign-in screen. It never navigates: a signed-in `Auth` makes the navigation root show the drawer. */
export function Login() {
  const dispatch = useAppDispatch();
  const live = useLiveCallbacks();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Starts true so that the untouched, empty field shows no "Invalid Email!".
  const [emailValid, setEmailValid] = useState(true);
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [spinner, setSpinner] = useState(false);
  // A second press while the sign-in runs sends nothing.
  const signingIn = useRef(false);

  // Judges the address on each change, so the warning appears and goes while typing. An empty text
  // counts as valid here, which clears the warning when the field is emptied. `signInDecision`
  // therefore gets the text itself as well as this flag.
  const onChangeEmail = (text: string) => {
    setEmail(text);
    setEmailValid(text === '' ? true : isValidEmail(text));
  };

  const onSignIn = () => {
    // A ref changes at once, whereas `spinner` keeps its old value in this closure until the next
    // render. Two presses before that render are thus still told apart.
    if (signingIn.current) return;
    // Decided before the guard is raised, so a refused attempt leaves the button ready for the
    // next press. The toast text is read only when `send` is false.
    const decision = signInDecision(email, password, emailValid);
    if (!decision.send) {
      shortToast(decision.toast);
      return;
    }
    // Guard and spinner go up before the request starts, so that neither callback can lower them
    // too early.
    signingIn.current = true;
    setSpinner(true);
    signIn(
      { email, password },
      live((answer) => {
        // Lowered ahead of the agent check: the early return below would otherwise leave the guard
        // up, and each later press would be ignored.
        signingIn.current = false;
        setSpinner(false);
        const agent = answer.data;
        // A successful answer may still lack its data. Nothing is stored then, and the form keeps
        // its texts for another try.
        if (!agent) {
          errorLog('sign-in answer without an agent');
          return;
        }
        // Not awaited: the spinner is already off while the sign-in is being stored.
        void storeSignIn(agent, dispatch);
      }),
      live((error) => {
        signingIn.current = false;
        setSpinner(false);
        // A failure without a response, or without a message in its body, gives undefined here,
        // and this callback then shows no toast.
        const message = error.response?.data?.message;
        if (message) shortToast(message);
      }),
    );
  };

  // The eye flips only `passwordHidden`, so the typed password stays while its display changes.
  // The e-mail warning and the spinner take up room only while they are shown, so the centred
  // content shifts when they appear.
  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
      <View style={styles.content}>
        <Image source={require('../../assets/icons/logo.png')} style={styles.logo} resizeMode="contain" />
        <Text style={[GlobleStyles.heading_4, styles.bold]}>Welcome To</Text>
        <Text style={[GlobleStyles.heading_4, styles.bold, styles.brand]}>Halvent</Text>
        <Text style={GlobleStyles.para}>Login now to access your campaigns</Text>

        <TextInput
          testID="login-email"
          value={email}
          onChangeText={onChangeEmail}
          placeholder="Email Address"
          placeholderTextColor={colors.placeHolerColor}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="email-address"
          textContentType="emailAddress"
          style={[GlobleStyles.textIput, GlobleStyles.shadow, styles.emailInput]}
        />
        {!emailValid ? <Text style={[GlobleStyles.para, styles.invalid]}>Invalid Email!</Text> : null}

        <View style={[styles.passwordRow, GlobleStyles.shadow]}>
          <TextInput
            testID="login-password"
            value={password}
            onChangeText={setPassword}
            placeholder="Password"
            placeholderTextColor={colors.placeHolerColor}
            secureTextEntry={passwordHidden}
            autoCapitalize="none"
            autoCorrect={false}
            textContentType="password"
            style={styles.passwordInput}
          />
          <Pressable
            testID="login-eye"
            accessibilityRole="button"
            accessibilityLabel={passwordHidden ? 'Show password' : 'Hide password'}
            onPress={() => setPasswordHidden((hidden) => !hidden)}
          >
            <MaterialCommunityIcons
              name={passwordHidden ? 'eye-off-outline' : 'eye-outline'}
              size={F(25)}
              color={colors.placeHolerColor}
            />
          </Pressable>
        </View>

        <Pressable accessibilityRole="link" onPress={() => openUrl(new URL(forgotPasswordUrl()))} style={styles.forgotTarget}>
          <Text style={[GlobleStyles.para, styles.forgot]}>Forgot Password ?</Text>
        </Pressable>

        <Pressable accessibilityRole="button" testID="login-submit" onPress={onSignIn} style={styles.button}>
          <Text style={[GlobleStyles.para, styles.buttonText]}>Sign In</Text>
        </Pressable>
        {spinner ? <ActivityIndicator testID="login-spinner" color={colors.primaryColor} style={styles.spinner} /> : null}
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * In the password row the shadow, background and width belong to the row, not to the input, so the
 * text and the eye look like one field.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: F(62), height: F(110) },
  bold: { fontWeight: '700' },
  brand: { fontSize: F(36) },
  emailInput: { marginTop: 20, fontSize: F(16), width: width * 0.8, height: height * 0.06 },
  invalid: { color: 'red', marginTop: 15, width: width * 0.8 },
  passwordRow: {
    width: width * 0.8,
    height: height * 0.06,
    backgroundColor: colors.card,
    marginTop: 20,
    paddingRight: F(15),
    flexDirection: 'row',
    alignItems: 'center',
  },
  passwordInput: {
    flex: 1,
    // Lets the field shrink beside the eye (a browser's text field otherwise keeps its own default width).
    minWidth: 0,
    height: '100%',
    padding: 10,
    fontSize: F(16),
    fontFamily: 'Poppins-Medium',
    color: '#000000',
  },
  forgotTarget: { width, alignSelf: 'flex-start', left: -forgotInset, marginTop: 15, alignItems: 'flex-end' },
  forgot: { color: colors.primaryColor, alignSelf: 'flex-end' },
  button: {
    backgroundColor: colors.primaryColor,
    width: width * 0.8,
    height: height * 0.06,
    borderRadius: 5,
    marginTop: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#ffffff', fontSize: F(16) },
  spinner: { marginTop: 20 },
});

export default Login;
