// The seat bubbles' styles: the street bubbles of the four betting rounds, and the larger
// "Winner" bubbles and winner bar of the showdown. Places are shares of the stage layer,
// which covers the screen.
import { StyleSheet } from 'react-native';

import type { Seat } from './engine';
import { responsiveSize } from '../ui/helpers';
import { themeColors } from '../ui/themeColors';

const BUBBLE_PINK = '#F12B7E';

/** A table's pink seat bubble and its text, at the table's design sizes. */
export function seatBubble(width: number, height: number, fontSize: number) {
  return {
    label_button: {
      position: 'absolute',
      backgroundColor: BUBBLE_PINK,
      borderRadius: 25,
      width: responsiveSize(width),
      height: responsiveSize(height),
      alignItems: 'center',
      justifyContent: 'center',
    },
    label_text: { color: themeColors.color6, fontSize: responsiveSize(fontSize), fontWeight: 'bold' },
  } as const;
}

type SeatPlaces = { smallLabel: object; bigLabel: object; winLabel: object; learnerLabel: object };

/** The bubble's place at each seat, from a table's label styles. */
export const placesBySeat = (places: SeatPlaces): Readonly<Record<Seat, object>> => ({
  1: places.smallLabel,
  2: places.bigLabel,
  3: places.winLabel,
  4: places.learnerLabel,
});

export const demoLabelStyles = StyleSheet.create({
  smallLabel: { top: '66.5%', left: 0.05 * responsiveSize(360) },
  bigLabel: { top: '39.5%', left: 0.05 * responsiveSize(360) },
  winLabel: { top: '66.5%', left: '75%' },
  /** The learner's bubble: left of the learner's cards, clear of the ring, the buttons and the slider. */
  learnerLabel: { top: '77%', left: '19%' },
  ...seatBubble(70, 20, 12),
});

export const streetBubblePlace = placesBySeat(demoLabelStyles);

export const showdownStyles = StyleSheet.create({
  smallLabel: { top: '66.5%', left: '3%' },
  bigLabel: { top: '39.5%', left: '3%' },
  winLabel: { top: '67%', left: '71%' },
  learnerLabel: { top: '82%', left: '37%' },
  label_button: {
    position: 'absolute',
    backgroundColor: BUBBLE_PINK,
    borderRadius: 25,
    width: responsiveSize(100),
    height: responsiveSize(25),
    alignItems: 'center',
    justifyContent: 'center',
  },
  label_text: { color: themeColors.color6, fontSize: responsiveSize(15), fontWeight: 'bold' },
  desc_container: {
    position: 'absolute',
    top: '85%',
    backgroundColor: themeColors.color13,
    borderRadius: 10,
    width: '100%',
    height: '10%',
    flexDirection: 'column',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingVertical: '1.5%',
  },
  desc_text: {
    color: themeColors.color14,
    fontSize: responsiveSize(15),
    fontWeight: 'bold',
    marginRight: '5%',
  },
  proceed_text: { color: themeColors.color13, fontSize: responsiveSize(15), fontWeight: 'bold' },
  replay_button: {
    position: 'absolute',
    top: '35%',
    left: '25%',
    width: '50%',
    height: '30%',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export const showdownBubblePlace = placesBySeat(showdownStyles);
