/*
 * Draws a full-window modal over the current screen with a close button and two pills, one for an
 * existing user and one for a new account. The modal is visible for as long as the component is
 * mounted and keeps no state of its own, so it goes away when the caller reacts to closePopup.
 * Both pills run through openLogin, which closes the prompt and then navigates to the log-in route
 * with a flag that picks the form.
 */
import AntDesign from './icons/AntDesign';
import type { NavigationProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { logScreenView } from '../services/analytics';
import { withFocusRing } from './a11y';
import { responsiveSize } from './helpers';
import { themeColors } from './themeColors';
import type { LoginParams } from './navigation/navigationTypes';

const SCREEN_NAME = 'Signin/up popup';
/**
 * Ties the modal's aria-labelledby to the title's nativeID; if the two differ, the dialog loses
 * its spoken name.
 */
const TITLE_ID = 'sign-in-prompt-title';

export type SignInPromptProps = {
  /** The caller's action that takes the prompt away. */
  closePopup: () => void;
  /** Must reach a route "Login" (the sign-in gate). */
  navigation: Pick<NavigationProp<{ Login: LoginParams }>, 'navigate'>;
};

// The hardware back key leaves the prompt on screen: only its own controls take it away.
const keepOnBackKey = () => {};

/** The modal that asks a guest to sign in or to create an account. */
export function SignInPrompt({ closePopup, navigation }: SignInPromptProps) {
  // The empty dependency list logs one view per mount, not per render. The promise is dropped, so
  // drawing never waits for analytics.
  useEffect(() => {
    void logScreenView(SCREEN_NAME, SCREEN_NAME);
  }, []);

  // state true opens the log-in form, false the create-account form.
  const openLogin = (state: boolean) => {
    // Closes first, since a prompt left mounted would lie over the log-in form.
    closePopup();
    // With pop, a Login route already in the stack is returned to with the new params instead of a
    // second one being pushed.
    navigation.navigate('Login', { state }, { pop: true });
  };

  return (
    <Modal visible transparent animationType="none" onRequestClose={keepOnBackKey} aria-labelledby={TITLE_ID}>
      <View style={styles.veil} accessibilityViewIsModal>
        <View style={styles.panel}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={closePopup}
            style={withFocusRing(styles.close)}
          >
            <AntDesign name="close" size={35} color={themeColors.text} />
          </Pressable>
          <View style={styles.box}>
            <Text nativeID={TITLE_ID} accessibilityRole="header" style={styles.title}>
              LOGIN/SIGNUP TO CREATE PROFILE
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Already a user? Sign In"
              onPress={() => openLogin(true)}
              style={styles.pill}
            >
              <Text style={styles.pillText}>Already a user? Sign In</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Create Account"
              onPress={() => openLogin(false)}
              style={[styles.pill, styles.gap]}
            >
              <Text style={styles.pillText}>Create Account</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The veil's opacity applies to the panel and all it holds, not just the backdrop. The close
 * button is centred by the panel, then shifted right by 40% of the panel's width, which puts its
 * middle at 50 + 40 = 90%.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: themeColors.veil, opacity: 0.8 },
  panel: {
    position: 'absolute',
    left: '10%',
    top: '20%',
    width: '80%',
    height: '60%',
    borderRadius: 10,
    alignItems: 'center',
    backgroundColor: themeColors.panel,
  },
  close: { top: '2%', left: '40%' },
  box: { width: '95%', height: '85%', alignItems: 'center', justifyContent: 'center' },
  title: {
    textAlign: 'center',
    fontFamily: 'Lato-Regular',
    fontSize: responsiveSize(25),
    color: themeColors.text,
    marginBottom: responsiveSize(50),
  },
  pill: {
    width: '70%',
    height: '15%',
    borderRadius: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themeColors.highlight,
  },
  gap: { marginTop: '3%' },
  pillText: { textAlign: 'center', color: themeColors.onHighlight, fontFamily: 'Lato-Bold' },
});
