// The landscape table's seat bubbles and winner bar. Places are shares of the table's box,
// which the stage layer covers; the learner's bubble sits below the learner's cards, clear
// of the buttons.
import { StyleSheet } from 'react-native';

import type { Seat } from './engine';
import { responsiveSize } from '../ui/helpers';
import { themeColors } from '../ui/themeColors';

const BUBBLE_PINK = themeColors.tableAccent;
const BAR_BLUE = themeColors.tableBar;
const PALE = themeColors.tablePale;

export const LandscapeDemoLabelStyles = StyleSheet.create({
  smallLabel: { top: '70%', left: '15%' },
  bigLabel: { top: '41%', left: '11%' },
  winLabel: { top: '70%', left: '80%' },
  learnerLabel: { top: '85%', left: '47%' },
  label_button: {
    position: 'absolute',
    backgroundColor: BUBBLE_PINK,
    borderRadius: 25,
    width: responsiveSize(50),
    height: responsiveSize(16),
    alignItems: 'center',
    justifyContent: 'center',
  },
  label_text: { color: themeColors.text, fontSize: responsiveSize(10), fontWeight: 'bold' },
});

export const landscapeBubblePlace: Readonly<Record<Seat, object>> = {
  1: LandscapeDemoLabelStyles.smallLabel,
  2: LandscapeDemoLabelStyles.bigLabel,
  3: LandscapeDemoLabelStyles.winLabel,
  4: LandscapeDemoLabelStyles.learnerLabel,
};

export const landscapeShowdownStyles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: '0.5%',
    left: '5%',
    width: '90%',
    backgroundColor: BAR_BLUE,
    borderRadius: 50,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingVertical: '1.5%',
  },
  text: { color: 'white', fontWeight: 'bold', fontSize: responsiveSize(15) },
  proceed: {
    backgroundColor: BAR_BLUE,
    borderColor: PALE,
    borderWidth: 2,
    borderRadius: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  proceedText: { color: PALE, fontWeight: 'bold', fontSize: responsiveSize(15) },
});
