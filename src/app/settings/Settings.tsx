/*
 * Draws the settings page: a card that opens the course level panel, and a log-out strip while a
 * user is signed in. Opening the panel reads the stored level into `ticked`; tapping a row ticks
 * it at once and then saves it, and a failed save puts the tick back on the level still stored.
 * The signed-in state is read from `auth` on the first render and again whenever the screen gains
 * focus.
 */
import Ionicons from '../../ui/icons/Ionicons';
import type { DrawerScreenProps } from '@react-navigation/drawer';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Image, Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { logScreenView } from '../../services/analytics';
import { auth } from '../../services/auth';
import { showShortToast } from '../../services/toast';
import { FloatingBackButton } from '../../ui/FloatingBackButton';
import { responsiveSize } from '../../ui/helpers';
import { imageAssets } from '../../ui/imageAssets';
import type { CourseLevel } from '../../ui/processValues';
import { themeColors } from '../../ui/themeColors';
import { TopBar } from '../../ui/TopBar';
import { readStoredLevel, setLevel } from '../courseLevelStore';
import type { DrawerParamList } from '../navigationTypes';
import { LogoutButton } from './LogoutButton';

const LEVEL_NOT_SAVED = 'The level could not be saved. Please try again.';

/**
 * In a browser, Space ticks a check box as Enter does (the press handling takes only
 * Enter for it). A key handler exists on the web only.
 */
function spaceTicks(tick: () => void): object {
  // On a phone the spread of this empty object adds nothing to the row.
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (e: { key: string; preventDefault(): void }) => {
      // Some older browsers report the space bar as 'Spacebar'. Other keys pass through untouched,
      // so Enter stays with the press handling and does not tick twice.
      if (e.key !== ' ' && e.key !== 'Spacebar') return;
      // Stops the browser's own response to Space, which is to scroll the page.
      e.preventDefault();
      tick();
    },
  };
}

/**
 * `level` is the value that is saved and compared with `ticked`; the label is only shown and read
 * out. The rows are drawn in this order.
 */
const levelRows: { level: CourseLevel; label: string }[] = [
  { level: 0, label: 'Beginner' },
  { level: 1, label: 'Intermediate' },
  { level: 2, label: 'Advance' },
];

/** The settings screen: change the course level, and log out when signed in. */
export function Settings({ navigation }: DrawerScreenProps<DrawerParamList, 'Settings'>) {
  const [levelPopup, setLevelPopup] = useState(false);
  // The stored level is ticked when the panel opens.
  const [ticked, setTicked] = useState<CourseLevel | null>(null);
  // The function form asks `auth` on the first render only, so the strip is right from the first
  // frame.
  const [logoutShown, setLogoutShown] = useState(() => auth.currentUser() !== null);

  // Runs once per mount, so coming back to a screen that stayed mounted logs no second view.
  useEffect(() => {
    void logScreenView('Settings', 'Settings');
  }, []);

  // A drawer can keep this screen mounted while another is in front, so a log-in or log-out made
  // elsewhere is picked up on return. useCallback keeps the function the same between renders; a
  // new one each time would run the effect again after every render.
  useFocusEffect(
    useCallback(() => {
      setLogoutShown(auth.currentUser() !== null);
    }, []),
  );

  // The tick moves before the save has finished. With level 0 stored, a tap on Advance ticks 2 at
  // once; if the save reports `written` false and `stored` 0, the tick returns to Beginner and the
  // toast tells the user.
  const updateCheckboxes = (level: CourseLevel) => {
    setTicked(level);
    void setLevel(level).then(({ written, stored }) => {
      if (written) return;
      // The choice was not kept: the box of the level still stored is ticked again.
      setTicked(stored);
      showShortToast(LEVEL_NOT_SAVED);
    });
  };
  // Serves the card, the OK button and the modal's close request, such as Android's back button.
  // `levelPopup` still holds the value from before the toggle, so false means the panel is about
  // to open, and closing reads nothing. The panel does not wait for the read: until it ends, the
  // last tick is shown, or none on the first opening.
  const togglePanel = () => {
    if (!levelPopup) void readStoredLevel().then(setTicked);
    setLevelPopup((open) => !open);
  };

  // `ticked` holds a single level, so at most one box is ticked although the rows have the check
  // box role; null ticks none. OK only closes the panel, since each tap on a row has started its
  // own save.
  return (
    <View style={styles.page}>
      <TopBar navigation={navigation} />
      <View style={styles.cardRow}>
        <Pressable
          style={styles.card}
          accessibilityRole="button"
          accessibilityLabel="SELECT LEVEL"
          onPress={togglePanel}
        >
          <Image source={imageAssets.level} style={styles.levelPicture} />
          <Text style={styles.cardCaption}>SELECT LEVEL</Text>
        </Pressable>
      </View>
      <View style={styles.spacer} />
      {logoutShown ? (
        <View style={styles.logoutStrip}>
          <LogoutButton navigation={navigation} />
        </View>
      ) : null}
      <Modal
        transparent
        animationType="fade"
        visible={levelPopup}
        onRequestClose={togglePanel}
        aria-label="Select level"
      >
        <View style={styles.panel}>
          {levelRows.map(({ level, label }) => (
            <Pressable
              key={level}
              style={styles.levelRow}
              accessibilityRole="checkbox"
              accessibilityLabel={label}
              accessibilityState={{ checked: ticked === level }}
              aria-checked={ticked === level}
              onPress={() => updateCheckboxes(level)}
              {...spaceTicks(() => updateCheckboxes(level))}
            >
              <View style={styles.box}>
                {ticked === level ? (
                  <Ionicons name="checkmark" size={responsiveSize(20)} color={themeColors.surface} />
                ) : null}
              </View>
              <Text style={styles.levelLabel}>{label}</Text>
            </Pressable>
          ))}
          <Pressable style={styles.ok} accessibilityRole="button" onPress={togglePanel}>
            <Text style={styles.okCaption}>OK</Text>
          </Pressable>
        </View>
      </Modal>
      <FloatingBackButton navigation={navigation} />
    </View>
  );
}

/**
 * The card row and the log-out strip take shares of the page's height, and `spacer` fills what is
 * left, which pushes the strip down. A percentage margin is measured against the parent's width,
 * not its height: on a page 400 wide, the strip's 35% bottom margin is 140. The panel is centred
 * by its numbers: 20% above and 60% tall leaves 20% below, and 10% at the left with 80% width
 * leaves 10% at the right.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColors.panel },
  cardRow: {
    width: '90%',
    height: '40%',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '100%',
    height: '90%',
    backgroundColor: themeColors.surface,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  levelPicture: { width: responsiveSize(100), height: responsiveSize(100) },
  cardCaption: { color: themeColors.text, fontSize: responsiveSize(18), fontWeight: '700', marginTop: 8 },
  spacer: { flex: 1 },
  // Above the round back button (85 % down), never under it.
  logoutStrip: { height: '10%', marginBottom: '35%' },
  panel: {
    position: 'absolute',
    top: '20%',
    left: '10%',
    width: '80%',
    height: '60%',
    backgroundColor: themeColors.surface,
    opacity: 0.95,
    borderColor: themeColors.border,
    borderWidth: 3,
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  levelRow: { flexDirection: 'row', alignItems: 'center', width: '70%' },
  box: {
    width: responsiveSize(24),
    height: responsiveSize(24),
    backgroundColor: 'white',
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: responsiveSize(12),
  },
  levelLabel: { color: 'white', fontFamily: 'Lato-Regular', fontSize: responsiveSize(20) },
  ok: {
    width: '70%',
    height: '10%',
    backgroundColor: themeColors.highlight,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
  },
  okCaption: { color: themeColors.onHighlight, fontFamily: 'Lato-Regular', fontSize: responsiveSize(18) },
});
