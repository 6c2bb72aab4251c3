/*
 * Shows the signed-in user's profile, read anew whenever the screen comes to the front, or a
 * log-in prompt when no registered user is found. One load result decides the page: its signedIn
 * flag picks between the two layouts, and its view, or a set of placeholders when it has none,
 * fills the profile layout. A freshly picked photo is laid over that view without changing it and
 * is tied to the load it was picked over, so the next load that delivers drops it. Editing happens
 * on another route, which the edit disc and both pills open.
 */
import Entypo from '../ui/icons/Entypo';
import FontAwesome5 from '../ui/icons/FontAwesome5';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { auth } from '../services/auth';
import { pickImage } from '../services/imagePicker';
import { debug } from '../services/log';
import { hideSplash } from '../services/splash';
import { responsiveSize } from '../ui/helpers';
import { themeColors } from '../ui/themeColors';
import { TopBar } from '../ui/TopBar';
import { useFocusEffectRead } from '../ui/useFocusedRead';
import { savePickedPhoto } from './profilePhoto';
import { registeredUser } from './registered';
import { avatarAddress, readProfileRecord, NO_VALUE, type ProfileView } from './profileRecords';
import { profileTexts } from './texts';
import type { AccountNavigation } from './types';

/** What a load found: whether a registered user is signed in, and their profile when it was read. */
type ProfileRead = { signedIn: boolean; view: ProfileView | null };

/**
 * Fills the profile layout when a load has no view, which for a signed-in user means the read came
 * back as 'no-email'. It is one shared object, so the photo overlay spreads it into a new one
 * instead of writing to it.
 */
const placeholders: ProfileView = { username: NO_VALUE, level: 0, photoURL: NO_VALUE, email: 'your email' };

/** The profile screen: the signed-in user's avatar, username, level and e-mail. */
export function Dashboard({ navigation }: { navigation: AccountNavigation }) {
  useEffect(() => {
    // The promise is dropped with void and not returned: React takes what an effect returns for
    // its cleanup function.
    void hideSplash();
  }, []);

  // On every arrival at the front, the first included. A failed load keeps what is shown.
  const read = useCallback(async (): Promise<ProfileRead> => {
    // Asked on each run and not captured from a render, so a sign-in or sign-out made on another
    // screen is noticed on return. This is also why the callback needs no dependencies and keeps
    // one identity.
    const user = registeredUser();
    // Having no registered user is an answer, not a failure. Returning it replaces an earlier
    // profile, where a throw would leave that profile on screen.
    if (!user) return { signedIn: false, view: null };
    try {
      const loaded = await readProfileRecord(user);
      // A 'no-email' result still counts as signed in: its null view leads to the placeholders,
      // not to the log-in prompt.
      return { signedIn: true, view: loaded.kind === 'no-email' ? null : loaded.view };
    } catch (e) {
      debug('account', 'the profile was not read', e);
      // Thrown again after logging because the reading hook must see the failure to keep the last
      // result. Returning a value here would overwrite it.
      throw e;
    }
  }, []);
  const { data } = useFocusEffectRead(read);
  // A picked picture shows at once, until the next load shows what the records say.
  const [picked, setPicked] = useState<{ after: ProfileRead | undefined; photoURL: string } | null>(null);
  // Before the first load delivers, data is undefined and counts as not signed in, so the log-in
  // layout is the starting one.
  const isSignedin = data?.signedIn ?? false;
  const stored = data?.view ?? placeholders;
  // Compares identity, not content: each run of read builds a new object, so even a reload with
  // equal values ends the overlay. A photo picked over load A shows while data is A; once load B
  // arrives the two differ and B's own photoURL shows. The name, level and e-mail come from stored
  // in both cases.
  const profile =
    picked !== null && picked.after === data ? { ...stored, photoURL: picked.photoURL } : stored;

  const handleChoosePhoto = async () => {
    const chosen = await pickImage();
    // A pick that did not end in 'ok' stops here, with the shown picture untouched.
    if (chosen.kind !== 'ok') return;
    // Asked once the picker has closed, because the sign-in may have ended while it was open, and
    // the save needs a user.
    const user = auth.currentUser();
    if (!user) return;
    // The save is called first and the address it returns is what the overlay shows. The data
    // noted here belongs to the render in which the button was pressed.
    setPicked({ after: data, photoURL: savePickedPhoto(user, chosen.value.uri) });
  };

  // With pop, React Navigation goes back to a GetUsername page already in the stack instead of
  // pushing a second one.
  const openEditor = () => navigation.navigate('GetUsername', undefined, { pop: true });

  // This early return must stay below the hooks: React matches hooks by call order, which has to
  // be the same in both layouts.
  if (!isSignedin) {
    return (
      <View style={styles.page}>
        <TopBar navigation={navigation} />
        <View style={styles.signedOut}>
          <FontAwesome5 name="user" size={responsiveSize(200)} color={themeColors.textMuted} />
          <View style={styles.notice}>
            <Text style={styles.noticeText}>{profileTexts.notSignedIn}</Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={profileTexts.signIn}
            style={styles.signIn}
            onPress={() => navigation.navigate('Login', { state: 'dashboard' }, { pop: true })}
          >
            <Text style={styles.signInText}>{profileTexts.signIn}</Text>
          </Pressable>
        </View>
      </View>
    );
  }

  // Taken from profile, not stored, so a picked photo goes through the same conversion as a
  // recorded one. A null result selects the icon in place of the image.
  const picture = avatarAddress(profile.photoURL);
  return (
    <View style={styles.page}>
      <TopBar navigation={navigation} />
      <View style={styles.content}>
        <View style={styles.avatarBox}>
          {picture === null ? (
            <FontAwesome5 name="user-circle" size={responsiveSize(120)} color="white" />
          ) : (
            <Image source={{ uri: picture }} style={styles.avatar} accessibilityLabel="Profile picture" />
          )}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Change picture"
            style={styles.cameraDisc}
            onPress={() => void handleChoosePhoto()}
          >
            <Entypo name="camera" size={responsiveSize(20)} color="white" />
          </Pressable>
        </View>
        <View style={styles.nameRow}>
          <Text style={styles.username}>{profile.username}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Edit username"
            style={styles.editDisc}
            onPress={openEditor}
          >
            <FontAwesome5 name="edit" size={responsiveSize(20)} color="grey" />
          </Pressable>
        </View>
        <Pill
          glyph={<FontAwesome5 name="crown" size={responsiveSize(18)} color="white" />}
          glyphName="Level"
          label={profileTexts.level}
          value={String(profile.level)}
          onGlyph={openEditor}
        />
        <Pill
          glyph={<Entypo name="email" size={responsiveSize(18)} color="white" />}
          glyphName="Email"
          label={profileTexts.email}
          value={profile.email}
          onGlyph={openEditor}
        />
      </View>
    </View>
  );
}

type PillProps = { glyph: ReactNode; glyphName: string; label: string; value: string; onGlyph: () => void };

/**
 * Only the round glyph is pressable; the label and the value beside it are plain text. The glyph
 * has no text of its own, so glyphName is what a screen reader announces for it.
 */
function Pill({ glyph, glyphName, label, value, onGlyph }: PillProps) {
  return (
    <View style={styles.pill}>
      <View style={styles.pillLeft}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={glyphName}
          style={styles.pillDisc}
          onPress={onGlyph}
        >
          {glyph}
        </Pressable>
        <Text style={styles.pillText}>{label}</Text>
      </View>
      <Text style={styles.pillText}>{value}</Text>
    </View>
  );
}

/**
 * The round shapes depend on a radius of half the side: 60 for the avatar's 120, 18 for the camera
 * disc's 36. Change both together. The avatar box is 130, a little larger than the picture, and
 * the camera disc is placed against its bottom right corner.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColors.backgroundDark },
  signedOut: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  notice: {
    width: '80%',
    height: '7%',
    backgroundColor: themeColors.textMuted,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 20,
  },
  noticeText: { fontSize: responsiveSize(15), color: 'white' },
  signIn: {
    width: '70%',
    height: '7%',
    backgroundColor: themeColors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 20,
  },
  signInText: { color: themeColors.accent, fontSize: responsiveSize(20) },
  content: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
  avatarBox: {
    width: responsiveSize(130),
    height: responsiveSize(130),
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: {
    width: responsiveSize(120),
    height: responsiveSize(120),
    borderRadius: responsiveSize(60),
    borderWidth: 5,
    borderColor: 'black',
  },
  cameraDisc: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: responsiveSize(36),
    height: responsiveSize(36),
    borderRadius: responsiveSize(18),
    backgroundColor: themeColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  username: { color: 'white', fontStyle: 'italic', fontSize: responsiveSize(20), marginRight: 10 },
  editDisc: { backgroundColor: 'white', borderRadius: 999, padding: 6 },
  pill: {
    width: '90%',
    height: '10%',
    backgroundColor: themeColors.surface,
    borderRadius: 999,
    borderWidth: 3,
    borderColor: themeColors.border,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: '4%',
  },
  pillLeft: { flexDirection: 'row', alignItems: 'center' },
  pillDisc: {
    backgroundColor: themeColors.accent,
    borderRadius: 999,
    width: responsiveSize(34),
    height: responsiveSize(34),
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  pillText: { color: 'white', fontSize: responsiveSize(15) },
});
