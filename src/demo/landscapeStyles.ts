// The landscape table's seat bubbles and winner bar. Places are shares of the table's box,
// which the stage layer covers; the learner's bubble sits below the learner's cards, clear
// of the buttons.
import { StyleSheet } from 'react-native';

import { placesBySeat, seatBubble } from './demoStyles';
import { responsiveSize } from '../ui/helpers';

const BAR_BLUE = '#005C7B';
const PALE = '#F6FCE8';

export const LandscapeDemoLabelStyles = StyleSheet.create({
  smallLabel: { top: '70%', left: '15%' },
  bigLabel: { top: '41%', left: '11%' },
  winLabel: { top: '70%', left: '80%' },
  learnerLabel: { top: '85%', left: '47%' },
  ...seatBubble(50, 16, 10),
});

export const landscapeBubblePlace = placesBySeat(LandscapeDemoLabelStyles);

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
