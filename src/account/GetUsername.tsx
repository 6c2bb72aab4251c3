/*
 * Edits the user's name, starting from the auth user's display name and then taking the one stored
 * in the profile record once that has been read. Two refs steer the asynchronous parts: one keeps
 * the late read from overwriting typed text, the other lets one save run at a time. The check
 * button hands the field's text to the validation, which decides between going back, showing a
 * toast and saving. A save that changed a record leads to the dashboard; otherwise the editor
 * stays open.
 */
import AntDesign from '../ui/icons/AntDesign';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { auth } from '../services/auth';
import { debug } from '../services/log';
import { showShortToast } from '../services/toast';
import { useScreenHeading } from '../ui/a11y';
import { responsiveSize } from '../ui/helpers';
import { changeProfileUsername, currentProfileUsername, NO_VALUE } from './profileRecords';
import { profileTexts } from './texts';
import type { AccountNavigation } from './types';
import { USERNAME_MAX_LENGTH, usernameChange } from './validation';
import { themeColors } from '../ui/themeColors';

/** A name worth showing in the field; the placeholder "NA" is none. */
const shownName = (name: string | null | undefined) => (name && name !== NO_VALUE ? name : '');

/** The username editor. */
export function GetUsername({ navigation }: { navigation: AccountNavigation }) {
  const [username, setUsername] = useState(() => shownName(auth.currentUser()?.displayName));
  // The name to compare the typed text with. It follows the record even after typing has begun,
  // whereas the field does not.
  const [current, setCurrent] = useState(username);
  // A ref, because the read's callback belongs to the first render and would see only that
  // render's state.
  const touched = useRef(false);
  const saving = useRef(false);

  // The profile record holds the name that the profile shows.
  useEffect(() => {
    const email = auth.currentUser()?.email ?? null;
    if (email === null) return;
    let live = true;
    currentProfileUsername(email).then(
      (name) => {
        // A null name leaves the auth user's display name in place. A stored "NA" is not null: it
        // empties the field.
        if (!live || name === null) return;
        setCurrent(shownName(name));
        if (!touched.current) setUsername(shownName(name));
      },
      (e: unknown) => debug('account', 'the username was not read', e),
    );
    return () => {
      // A read that ends after the screen has gone then sets no state.
      live = false;
    };
  }, []);

  const changeUsername = async (typed: string) => {
    // Judged against the record's name once it has been read, and against the auth user's before
    // that.
    const change = usernameChange(typed, touched.current, current);
    if (change.kind === 'back') {
      navigation.goBack();
      return;
    }
    if (change.kind === 'refuse') {
      showShortToast(change.toast);
      return;
    }
    const email = auth.currentUser()?.email ?? null;
    // A second press during a save stops here, before the try, so its exit cannot clear the flag
    // that the first press set.
    if (email === null || saving.current) return;
    saving.current = true;
    try {
      // Without a record nothing is written and the editor stays open.
      if ((await changeProfileUsername(email, change.username)) > 0)
        navigation.navigate('Dashboard', undefined, { pop: true });
    } catch (e) {
      debug('account', 'the username was not saved', e);
    } finally {
      // Runs after a failure too, so the check button works again with the text still in the
      // field.
      saving.current = false;
    }
  };

  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={() => navigation.goBack()}>
          <AntDesign name="close" size={responsiveSize(30)} color="white" />
        </Pressable>
        <Text ref={useScreenHeading()} accessibilityRole="header" style={styles.title}>
          {profileTexts.usernameTitle}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Save"
          onPress={() => void changeUsername(username)}
        >
          <AntDesign name="check" size={responsiveSize(30)} color="white" />
        </Pressable>
      </View>
      <View style={styles.body}>
        <Text style={styles.label}>{profileTexts.usernameTitle}</Text>
        <TextInput
          style={styles.input}
          value={username}
          onChangeText={(text) => {
            // Set by typing alone; the read fills the field without marking it as touched.
            touched.current = true;
            setUsername(text);
          }}
          maxLength={USERNAME_MAX_LENGTH}
          placeholder={profileTexts.usernamePlaceholder}
          placeholderTextColor="grey"
          autoCapitalize="none"
          accessibilityLabel={profileTexts.usernamePlaceholder}
        />
        <Text style={styles.help}>{profileTexts.usernameHelp}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColors.surface },
  header: {
    height: '10%',
    backgroundColor: themeColors.surfaceDeep,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: '4%',
  },
  title: { color: 'white', fontSize: responsiveSize(20) },
  body: { padding: '4%' },
  label: { color: 'white', fontSize: responsiveSize(20) },
  input: {
    color: 'white',
    fontSize: responsiveSize(20),
    borderBottomWidth: 1,
    borderBottomColor: 'grey',
    paddingVertical: 8,
    marginVertical: 12,
  },
  help: { width: '95%', alignSelf: 'center', color: 'white', fontSize: responsiveSize(14) },
});
