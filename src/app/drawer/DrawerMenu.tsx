/*
 * Draws the drawer's menu from a table in which each row carries its label, its icon and the
 * request it makes. A press hands both navigators to the row's `open`, which picks the one it
 * needs, and then closes the panel whatever the row did. Adding or reordering rows is therefore a
 * change to the table alone, unless a new glyph comes from another icon set.
 */
import Entypo from '../../ui/icons/Entypo';
import Fontisto from '../../ui/icons/Fontisto';
import { CommonActions, DrawerActions, type NavigationProp } from '@react-navigation/native';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { responsiveSize } from '../../ui/helpers';
import { imageAssets } from '../../ui/imageAssets';
import type {
  DrawerParamList,
  RootStackParamList,
  StackSectionName,
} from '../../ui/navigation/navigationTypes';
import { themeColors } from '../../ui/themeColors';

/** The drawer's routes, asked of the drawer itself or of the root stack that passes them down. */
export type DrawerMenuNavigation = Pick<NavigationProp<RootStackParamList & DrawerParamList>, 'navigate'>;
type Navigation = DrawerMenuNavigation;
/**
 * The drawer also needs `dispatch`, for the reset of "Home" and for closing the panel; the root is
 * only asked to navigate.
 */
type DrawerNavigation = Pick<NavigationProp<DrawerParamList>, 'navigate' | 'dispatch'>;

/**
 * Either a picture or a named glyph. The two are told apart by which key is present, so an icon
 * must not carry both.
 */
type Icon = { picture: ImageSourcePropType } | { glyph: 'news' | 'price-ribbon' | 'player-settings' };

/** Rows ask the root stack's navigation; its requests for drawer routes pass down to the drawer. */
type Row = { label: string; icon: Icon; open: (root: Navigation, drawer: DrawerNavigation) => void };

/**
 * Gives a row's `open` for one section: `openSection('Videos')` asks the root for "Stack" with
 * "Videos" inside it. The nested `pop` is meant for the section stack, which goes back to that
 * screen if it already holds it instead of adding a second one. The drawer argument is not needed
 * here and is left out.
 */
const openSection = (screen: StackSectionName) => (root: Navigation) =>
  root.navigate('Stack', { screen, pop: true });

/** The drawer menu's nine rows, in order. */
export const drawerMenuRows: Row[] = [
  {
    label: 'Home',
    icon: { picture: imageAssets.drawerHome },
    // A fresh drawer holding only "Home": every other open drawer screen is dropped.
    open: (_root, drawer) => drawer.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Home' }] })),
  },
  { label: 'Learn Poker', icon: { picture: imageAssets.drawerLearn }, open: openSection('Learn Poker') },
  { label: 'Videos', icon: { picture: imageAssets.drawerVdeos }, open: openSection('Videos') },
  { label: 'Demo Play', icon: { picture: imageAssets.drawerDemoplay }, open: openSection('Demo Play') },
  { label: 'News', icon: { glyph: 'news' }, open: (root) => root.navigate('News') },
  { label: 'Quiz', icon: { picture: imageAssets.drawerQuiz }, open: openSection('Quiz Screen') },
  { label: 'Badges', icon: { glyph: 'price-ribbon' }, open: openSection('Badges') },
  { label: 'Blogs', icon: { picture: imageAssets.drawerBlogs }, open: (root) => root.navigate('coming') },
  { label: 'Settings', icon: { glyph: 'player-settings' }, open: (root) => root.navigate('Settings') },
];

/**
 * Draws a picture as it is, and a glyph on a white disc so that both kinds fill a similar space in
 * the row.
 */
function RowIcon({ icon }: { icon: Icon }) {
  // This check also narrows the type: below it `icon` is known to have a `glyph`.
  if ('picture' in icon) return <Image source={icon.picture} style={styles.picture} />;
  // Where `responsiveSize(28)` gives 28, the padding of 5 on each side makes a disc of about 38,
  // close to the 40 of a picture. "player-settings" is drawn from Fontisto, the other two names
  // from Entypo, so a new glyph name has to exist in Entypo or get its own branch.
  const size = responsiveSize(28);
  return (
    <View style={styles.disc}>
      {icon.glyph === 'player-settings' ? (
        <Fontisto name="player-settings" size={size} color={themeColors.surface} />
      ) : (
        <Entypo name={icon.glyph} size={size} color={themeColors.surface} />
      )}
    </View>
  );
}

/**
 * The label serves as React key, as accessible name and as visible text, so two rows must not
 * share one.
 */
export function DrawerMenu({ navigation, drawer }: { navigation: Navigation; drawer: DrawerNavigation }) {
  return (
    <ScrollView style={styles.menu}>
      {drawerMenuRows.map((row) => (
        <Pressable
          key={row.label}
          style={styles.row}
          accessibilityRole="button"
          accessibilityLabel={row.label}
          onPress={() => {
            // The row's request goes out before the closing action, and the tests rely on that
            // order: they expect the close to be the last dispatch.
            row.open(navigation, drawer);
            // A request that a section stack inside the drawer takes (the drawer's host is
            // already in front) does not close the panel by itself.
            drawer.dispatch(DrawerActions.closeDrawer());
          }}
        >
          <View style={styles.iconCell}>
            <RowIcon icon={row.icon} />
          </View>
          <Text style={styles.label}>{row.label}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * Percentage paddings are taken from the parent's width, not its height, so rows grow taller in a
 * wider drawer. The disc's radius of 999 is far above half its size, which keeps it round at any
 * scale.
 */
const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: themeColors.drawer },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: '4%',
    paddingBottom: '2%',
    backgroundColor: themeColors.drawerRow,
    borderBottomWidth: responsiveSize(1),
    borderBottomColor: themeColors.drawer,
  },
  iconCell: { width: '20%', alignItems: 'center' },
  picture: { width: responsiveSize(40), height: responsiveSize(40) },
  disc: { backgroundColor: 'white', padding: 5, borderRadius: 999 },
  label: { color: 'white', fontFamily: 'Lato-Regular', fontSize: responsiveSize(20), marginLeft: '3%' },
});
