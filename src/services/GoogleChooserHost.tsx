import { useState, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { makeLocalGoogleIdToken } from './backends/local/auth';
import { isSignupEmail, SIGNUP_EMAIL_MAX_LENGTH } from './emailRules';
import { debug } from './log';
import { fail, ok, type Result } from './result';
import { themeColors } from '../ui/themeColors';

// The local backend's stand-in for the Google account chooser: a small modal, mounted
// once by the root, that asks for an e-mail and answers with an ID token that the local
// authentication service accepts. Both platforms use it whenever the local backend runs.

/** The chosen account: its ID token, its e-mail and, where the kit gives one, its name. */
export type GoogleAccount = { idToken: string; email: string; name?: string | null };

type Request = { id: number; resolve: (email: string | null) => void };

let request: Request | null = null;
let nextId = 1;
const watchers = new Set<() => void>();

function setRequest(next: Request | null): void {
  request = next;
  watchers.forEach((watch) => watch());
}

function watchRequest(watch: () => void): () => void {
  watchers.add(watch);
  return () => {
    watchers.delete(watch);
  };
}

function answer(email: string | null): void {
  const current = request;
  setRequest(null);
  current?.resolve(email);
}

/** Opens the chooser; resolves with the chosen e-mail, or null when it was cancelled. */
function chooseEmail(): Promise<string | null> {
  // A chooser still open from an earlier request gives way to the new one.
  if (request) answer(null);
  return new Promise((resolve) => setRequest({ id: nextId++, resolve }));
}

/** Interactive sign-in through the chooser: an ID token and the e-mail, or 'rejected'/'cancelled'. */
export async function signInWithLocalChooser(): Promise<Result<GoogleAccount>> {
  const email = await chooseEmail();
  if (email === null) {
    debug('googleSignIn', 'local chooser cancelled');
    return fail('rejected', 'cancelled');
  }
  return ok({ idToken: await makeLocalGoogleIdToken(email), email });
}

const TITLE_ID = 'google-chooser-title';

export function GoogleChooserHost() {
  const current = useSyncExternalStore(watchRequest, () => request);
  // Nothing is built until the first request: most runs never sign in with Google, and the
  // dialog's code then never runs. Once built it stays, so that it fades out as it closes.
  const [opened, setOpened] = useState(false);
  if (current !== null && !opened) setOpened(true);
  if (!opened && current === null) return null;
  return (
    <Modal
      visible={current !== null}
      transparent
      animationType="fade"
      onRequestClose={() => answer(null)}
      aria-labelledby={TITLE_ID}
    >
      {/* A fresh form for every request, so that no earlier input shows. */}
      {current ? <ChooserForm key={current.id} /> : null}
    </Modal>
  );
}

function ChooserForm() {
  const [email, setEmail] = useState('');
  const [invalid, setInvalid] = useState(false);

  const submit = () => {
    const chosen = email.trim().toLowerCase();
    // Checked as the create-account form checks its e-mail, so that no address that the
    // sign-up call would refuse leaves the chooser.
    if (!isSignupEmail(chosen)) {
      setInvalid(true);
      return;
    }
    answer(chosen);
  };

  return (
    <View style={styles.veil}>
      <View style={styles.card}>
        <Text style={styles.title} accessibilityRole="header" nativeID={TITLE_ID}>
          Choose a Google account
        </Text>
        <Text style={styles.note}>Local test sign-in: any e-mail address signs in.</Text>
        <TextInput
          style={styles.input}
          value={email}
          onChangeText={(text) => {
            setEmail(text);
            setInvalid(false);
          }}
          onSubmitEditing={submit}
          accessibilityLabel="E-mail"
          placeholder="name@example.com"
          placeholderTextColor="grey"
          keyboardType="email-address"
          maxLength={SIGNUP_EMAIL_MAX_LENGTH}
          autoCapitalize="none"
          autoComplete="email"
          autoCorrect={false}
          autoFocus
        />
        {invalid ? (
          <Text style={styles.error} accessibilityRole="alert">
            Enter a valid e-mail address.
          </Text>
        ) : null}
        <View style={styles.actions}>
          <Pressable
            style={styles.button}
            onPress={() => answer(null)}
            accessibilityRole="button"
            accessibilityLabel="Cancel"
          >
            <Text style={styles.buttonText}>Cancel</Text>
          </Pressable>
          <Pressable
            style={[styles.button, styles.primary]}
            onPress={submit}
            accessibilityRole="button"
            accessibilityLabel="Continue"
          >
            <Text style={[styles.buttonText, styles.primaryText]}>Continue</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  card: {
    width: '85%',
    maxWidth: 380,
    padding: 20,
    borderRadius: 12,
    backgroundColor: 'white',
    gap: 12,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: themeColors.dialogText },
  note: { fontSize: 13, color: themeColors.dialogNote },
  input: {
    borderWidth: 1,
    borderColor: themeColors.dialogBorder,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    color: themeColors.dialogText,
  },
  error: { fontSize: 13, color: themeColors.dangerText },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingHorizontal: 16, paddingVertical: 10, borderRadius: 6 },
  primary: { backgroundColor: themeColors.surface },
  buttonText: { fontSize: 15, fontWeight: 'bold', color: themeColors.surface },
  primaryText: { color: 'white' },
});
