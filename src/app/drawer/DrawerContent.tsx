import { useDrawerStatus } from '@react-navigation/drawer';
import { DrawerActions, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { auth } from '../../services/auth';
import { onBackKey } from '../../services/backKey';
import type { AuthUser } from '../../services/backends/types';
import { database } from '../../services/database';
import { debug } from '../../services/log';
import { responsiveSize } from '../../ui/helpers';
import { imageAssets } from '../../ui/imageAssets';
import { themeColors } from '../../ui/themeColors';
import { useOrderedRead } from '../../ui/useFocusedRead';
import type { DrawerParamList } from '../../ui/navigation/navigationTypes';
import { DrawerMenu, type DrawerMenuNavigation } from './DrawerMenu';
import { headerName, profileUsername } from './profileName';

type Navigation = DrawerMenuNavigation & { isFocused?: () => boolean };
type DrawerNavigation = Pick<NavigationProp<DrawerParamList>, 'navigate' | 'dispatch'>;

function useSignedInUser(): AuthUser | null {
  const [user, setUser] = useState<AuthUser | null>(() => auth.currentUser());
  useEffect(() => auth.onAuthStateChanged(setUser), []);
  return user;
}

/**
 * The drawer panel: the user's header above the menu. The header shows the account's
 * display name, then the username of the user's profile record, read when the panel is
 * built, when the signed-in user changes and each time the drawer opens.
 */
export function DrawerContent({ navigation, drawer }: { navigation: Navigation; drawer: DrawerNavigation }) {
  const signedIn = useSignedInUser();
  // A user without an e-mail has not finished registering: the header offers the sign-in.
  const user = signedIn !== null && signedIn.email !== null ? signedIn : null;
  const drawerStatus = useDrawerStatus();
  const email = user?.email ?? null;

  // While the panel is open the back key closes it, before anything behind it moves.
  useEffect(() => {
    if (drawerStatus !== 'open') return;
    return onBackKey(() => {
      // An open panel under another screen (the log-in form pushed above) is not in front.
      if (navigation.isFocused && !navigation.isFocused()) return false;
      drawer.dispatch(DrawerActions.closeDrawer());
      return true;
    });
  }, [drawerStatus, drawer, navigation]);

  // Read when the panel is built, when the user changes and when the drawer opens or
  // closes: never on every redraw, so the header cannot loop on its own reads. The newest
  // read's answer is shown; a failed read keeps the name shown.
  const read = useCallback(async (): Promise<{ email: string; username: string } | null> => {
    if (email === null) return null;
    try {
      const results = await database.ref('test/Profile').orderByChild('email').equalTo(email).once('value');
      const name = profileUsername(results);
      return name === null ? null : { email, username: name };
    } catch (e) {
      debug('drawer', 'profile read failed', e);
      throw e;
    }
    // The drawer's state is what makes a new read: it is not read inside.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [email, drawerStatus]);
  const profile = useOrderedRead(read).data ?? null;
  const username = headerName(profile !== null && profile.email === email ? profile.username : null, user);

  return (
    <View style={styles.panel}>
      <View style={styles.header}>
        <View style={styles.pictures}>
          <Image source={imageAssets.drawerDp} style={styles.avatar} />
          <Image source={imageAssets.drawerCamera} style={styles.camera} />
        </View>
        {user ? (
          <>
            <Text style={styles.username}>{username}</Text>
            <Text style={styles.email}>{user.email}</Text>
          </>
        ) : (
          <Pressable
            accessibilityRole="button"
            onPress={() => navigation.navigate('Login', { state: 'Drawer' }, { pop: true })}
          >
            <Text style={styles.signIn}>Sign In/Sign Up</Text>
          </Pressable>
        )}
      </View>
      <View style={styles.menu}>
        <DrawerMenu navigation={navigation} drawer={drawer} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  header: { height: '30%', backgroundColor: themeColors.drawer, justifyContent: 'center' },
  pictures: { flexDirection: 'row', marginLeft: '15%', marginBottom: '3%' },
  avatar: { width: responsiveSize(120), height: responsiveSize(120) },
  camera: {
    width: responsiveSize(35),
    height: responsiveSize(35),
    borderRadius: responsiveSize(35) / 2,
    marginLeft: '-28%',
    marginTop: '17%',
  },
  username: {
    color: themeColors.text,
    fontFamily: 'Lato-Regular',
    fontStyle: 'italic',
    fontSize: responsiveSize(15),
    marginLeft: '5%',
    marginTop: '1%',
  },
  email: { color: themeColors.text, fontFamily: 'Lato-Regular', marginLeft: '5%' },
  signIn: {
    color: themeColors.text,
    fontFamily: 'Lato-Regular',
    fontSize: responsiveSize(20),
    marginLeft: '5%',
  },
  menu: { height: '70%' },
});
