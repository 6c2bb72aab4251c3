import Entypo from './icons/Entypo';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { responsiveSize } from './helpers';

export type FloatingBackButtonProps = {
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'>;
};

/**
 * The round back button that content screens draw last, so that it floats over their
 * content, 85 % down and 5 % across its parent.
 */
export function FloatingBackButton({ navigation }: FloatingBackButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={() => navigation.goBack()}
      style={styles.button}
    >
      <Entypo name="back" size={30} color="white" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: '85%',
    left: '5%',
    width: responsiveSize(50),
    height: responsiveSize(50),
    borderRadius: responsiveSize(25),
    backgroundColor: '#fe4164',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
});
