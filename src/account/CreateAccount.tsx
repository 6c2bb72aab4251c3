import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { focusStartOf } from '../ui/a11y';
import { discardUnfinishedRegistration, ensureUserRecords, registeredUser } from './registration';
import { EmailStep } from './EmailStep';
import { PhoneStep } from './PhoneStep';
import type { FormProps, Reload } from './types';

/**
 * The create-account form: the phone step until a code is verified, then the e-mail
 * step. There is no way back to the phone step but leaving the form, and leaving it
 * before the account is made undoes the phone step: its phone-only account is deleted.
 */
export function CreateAccount({ navigation, reload, getSignin }: FormProps) {
  const [verified, setVerified] = useState(false);
  const finished = useRef(false);
  const goBack = () => navigation.goBack();
  // The other step takes keyboard focus to its heading: the button that led there has gone.
  const form = useRef<View>(null);
  const shownStep = useRef(verified);
  useEffect(() => {
    if (shownStep.current === verified) return;
    shownStep.current = verified;
    return focusStartOf(form.current);
  }, [verified]);

  useEffect(
    () => () => {
      if (!finished.current) void discardUnfinishedRegistration();
    },
    [],
  );

  const leaveForHome: Reload = (source) => {
    finished.current = true;
    reload(source);
  };

  const onVerified = () => {
    // The number already belongs to a registered account: the code signed the person in.
    if (registeredUser() !== null) {
      void ensureUserRecords().then(() => leaveForHome(1));
      return;
    }
    setVerified(true);
  };

  return (
    <View ref={form} style={styles.fill}>
      {!verified ? (
        <PhoneStep onBack={goBack} onVerified={onVerified} />
      ) : (
        // A try that ends with nobody signed in (a sign-up undone) starts again from the phone step.
        <EmailStep
          reload={leaveForHome}
          onBack={goBack}
          getSignin={getSignin}
          onSignedOut={() => setVerified(false)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
