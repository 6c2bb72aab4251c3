/*
 * Collects a username, e-mail and password, or starts a Google sign-up, and turns the outcome into
 * one of three moves: leave for home, report that nobody is signed in, or stay on the form. Both
 * ways of signing up go through run, which lets one attempt in at a time and reads the outcome.
 * The parent decides what leaving and signing out mean, through the callbacks it passes. An
 * attempt may outlast the form, so a mounted flag is checked before an outcome touches the screen.
 */
import AntDesign from '../ui/icons/AntDesign';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { auth } from '../services/auth';
import { debug } from '../services/log';
import { focusedElement, returnFocus, useScreenHeading } from '../ui/a11y';
import { responsiveSize } from '../ui/helpers';
import { themeColors } from '../ui/themeColors';
import { touchSlop, TouchSlop } from '../ui/touchArea';
import { signUpWithGoogle } from './googleSignup';
import { GoogleSigninButton } from './GoogleSigninButton';
import { PasswordEye } from './PasswordEye';
import { registerWithEmail, type RegistrationOutcome } from './registration';
import { emailStepTexts } from './texts';
import type { Reload } from './types';
import { PASSWORD_MAX_LENGTH, SIGNUP_EMAIL_MAX_LENGTH, USERNAME_MAX_LENGTH } from './validation';

type Props = {
  /** Leaves the form for home: 0 greets a new account, 1 a returning one. */
  reload: Reload;
  /**
   * In the create-account form this leaves the whole form, not just this step, and unmounting it
   * there discards the unfinished registration.
   */
  onBack: () => void;
  /**
   * Called by the sign-in link, which stays pressable while an attempt runs.
   */
  getSignin: () => void;
  /** A try ended with nobody signed in: there is no phone account left to finish. */
  onSignedOut?: () => void;
};

/** The create-account form's second step: username, e-mail and password, or Google. */
export function EmailStep({ reload, onBack, getSignin, onSignedOut }: Props) {
  // The three fields live in this component. An attempt that stays here leaves them as typed,
  // while going back to the phone step unmounts the component and loses them.
  const [username, setUsername] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Affects the display alone: the password state holds the same text whether it is hidden or
  // shown.
  const [hidePassword, setHidePassword] = useState(true);
  // One sign-up at a time: the ref stops a second press at once, the state greys the buttons.
  const busyRef = useRef(false);
  const [busy, setBusy] = useState(false);
  // Tells a late outcome whether the form is still mounted. It is a ref because the promise
  // callbacks need the value at the time they run, not the one from the render that started them.
  const live = useRef(true);

  useEffect(() => {
    // Set again on each run of the effect: React's strict mode in development runs effect, cleanup
    // and effect once more on the same ref, and without this line it would stay false.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // Runs one sign-up and acts on its outcome. The attempt comes as a function, not a promise, so
  // that a refused second press starts no work at all.
  const run = (attempt: () => Promise<RegistrationOutcome | { kind: string }>) => {
    // Submitting from the password field's keyboard also arrives here and does not pass through
    // the disabled button, so greying the buttons is not enough by itself.
    if (busyRef.current) return;
    busyRef.current = true;
    // The pressed button is disabled while the attempt runs (and the Google chooser may open
    // over it), which takes keyboard focus away: an attempt that stays here gives it back.
    const pressed = focusedElement();
    // Has to come after the focused element was noted: the render it causes disables the button.
    setBusy(true);
    void attempt()
      .then((outcome) => {
        // Once the form is gone, its callbacks must not be called: the user may already be
        // elsewhere, and a late reload would move them.
        if (!live.current) return;
        // The outcomes are tested in this order. 'home' with isNew true calls reload(0), with
        // isNew false reload(1). For another kind the current user decides: none means
        // onSignedOut, which brings the create-account form back to its phone step, and a
        // remaining user means the form stays for another try. The cast is needed because the wide
        // { kind: string } in the type keeps the test from narrowing it.
        if (outcome.kind === 'home') reload((outcome as { isNew: boolean }).isNew ? 0 : 1);
        else if (auth.currentUser() === null) onSignedOut?.();
        else returnFocus(pressed);
      })
      .catch((e: unknown) => debug('account', 'the sign-up stopped', e))
      .finally(() => {
        // Runs after success, refusal and error alike, so a failed attempt does not block the
        // next. The ref is released even when the form is gone, the state just while it is
        // mounted.
        busyRef.current = false;
        if (live.current) setBusy(false);
      });
  };
  // Passes the fields as typed, without trimming or checking them here. Each render makes this
  // function anew, so it holds the latest text.
  const onCreate = () => run(() => registerWithEmail({ username, email, password }));
  // Uses none of the three fields: the Google attempt takes no arguments.
  const onGoogle = () => run(() => signUpWithGoogle());

  // useScreenHeading is a hook called inside this markup, so the return must be reached on each
  // render. An early return above it would change the order of hooks.
  return (
    <View style={styles.page}>
      <View style={styles.band}>
        <View style={styles.backColumn}>
          <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack} hitSlop={backSlop}>
            <AntDesign name="arrow-left" size={25} color="white" />
            <TouchSlop slop={backSlop} />
          </Pressable>
        </View>
        <View style={styles.titleColumn}>
          <Text ref={useScreenHeading()} accessibilityRole="header" style={styles.title}>
            {emailStepTexts.title}
          </Text>
        </View>
      </View>
      <View style={styles.panel}>
        <View style={styles.field}>
          <TextInput
            style={styles.input}
            value={username}
            onChangeText={setUsername}
            maxLength={USERNAME_MAX_LENGTH}
            autoCorrect={false}
            autoComplete="username"
            placeholder={emailStepTexts.username}
            placeholderTextColor={themeColors.textMuted}
            accessibilityLabel={emailStepTexts.username}
          />
        </View>
        <View style={styles.field}>
          <TextInput
            style={styles.input}
            value={email}
            onChangeText={setEmail}
            maxLength={SIGNUP_EMAIL_MAX_LENGTH}
            autoCorrect={false}
            autoCapitalize="none"
            autoComplete="email"
            keyboardType="email-address"
            placeholder={emailStepTexts.email}
            placeholderTextColor={themeColors.textMuted}
            accessibilityLabel={emailStepTexts.email}
          />
        </View>
        <View style={[styles.field, styles.passwordRow]}>
          <TextInput
            style={[styles.input, styles.passwordInput]}
            value={password}
            onChangeText={setPassword}
            maxLength={PASSWORD_MAX_LENGTH}
            autoCorrect={false}
            autoCapitalize="none"
            autoComplete="new-password"
            secureTextEntry={hidePassword}
            onSubmitEditing={onCreate}
            placeholder={emailStepTexts.password}
            placeholderTextColor={themeColors.textMuted}
            accessibilityLabel={emailStepTexts.password}
          />
          <PasswordEye hidden={hidePassword} onToggle={() => setHidePassword((h) => !h)} />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={emailStepTexts.create}
          accessibilityState={{ disabled: busy }}
          disabled={busy}
          style={[styles.create, busy ? styles.inert : null]}
          onPress={onCreate}
        >
          <Text style={styles.createText}>{emailStepTexts.create}</Text>
        </Pressable>
        <View style={styles.googleRow}>
          <GoogleSigninButton onPress={onGoogle} disabled={busy} />
        </View>
        <View style={styles.signInRow}>
          <Text style={styles.note}>{emailStepTexts.haveAccount}</Text>
          <Pressable accessibilityRole="link" accessibilityLabel={emailStepTexts.signIn} onPress={getSignin}>
            <Text style={styles.link}>{emailStepTexts.signIn}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/** How high the toasts reach from the bottom when a few stand one above another. */
const TOAST_ZONE = 185;
// The back arrow is a 25 px glyph.
const backSlop = touchSlop(25, 25);

/**
 * The band's 20% and the panel's 80% fill the page, as do the back and title columns across the
 * band: change either pair together. The title's right margin offsets it within its column. The
 * bottom padding is taken from the panel, so a larger TOAST_ZONE leaves less height for the fields
 * and buttons to share.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'space-between' },
  band: { height: '20%', flexDirection: 'row', alignItems: 'center' },
  // Above the title beside it, which the back arrow's touch area may reach over.
  backColumn: { width: '20%', alignItems: 'center', zIndex: 1 },
  titleColumn: { width: '80%', alignItems: 'center' },
  title: {
    color: themeColors.text,
    fontFamily: 'Lato-Bold',
    fontSize: responsiveSize(18),
    marginRight: '10%',
  },
  panel: {
    height: '80%',
    backgroundColor: themeColors.panelLight,
    borderTopLeftRadius: 80,
    justifyContent: 'space-evenly',
    alignItems: 'center',
    // The toasts of the phone step and of the sign-up stand at the foot of the screen:
    // the controls keep clear of them.
    paddingBottom: TOAST_ZONE,
  },
  field: {
    width: '70%',
    height: responsiveSize(50),
    backgroundColor: themeColors.backgroundLight,
    elevation: 5,
    justifyContent: 'center',
  },
  input: {
    height: '100%',
    color: 'black',
    textAlign: 'center',
    fontFamily: 'Lato-Regular',
    fontSize: responsiveSize(18),
  },
  passwordRow: { flexDirection: 'row', alignItems: 'center', marginTop: '5%' },
  passwordInput: { flex: 1 },
  create: {
    marginTop: '5%',
    width: '70%',
    height: '10%',
    borderRadius: 10,
    backgroundColor: themeColors.ink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inert: { opacity: 0.6 },
  createText: { color: 'white', fontFamily: 'Lato-Bold', fontSize: responsiveSize(18) },
  googleRow: { marginTop: '3%', width: '100%', height: '8%', flexDirection: 'row' },
  signInRow: { marginTop: '3%', flexDirection: 'row', alignItems: 'center' },
  note: { color: 'black', fontFamily: 'Lato-BlackItalic', fontSize: responsiveSize(18) },
  link: { color: themeColors.ink, fontFamily: 'Lato-Bold', fontSize: responsiveSize(18) },
});
