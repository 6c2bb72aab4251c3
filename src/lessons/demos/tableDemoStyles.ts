import { StyleSheet } from 'react-native';

import { responsiveSize } from '../../ui/helpers';
import type { Seat } from '../content';
import { themeColors } from '../../ui/themeColors';

// The one style table of the five table demonstrations. Cards, chips, the dealer disc, the
// pot pill and the veil's glyph keep fixed sizes; only the seat, bubble and button texts and
// the bubbles' and buttons' own sizes scale with the screen.

export const tableDemoStyles = StyleSheet.create({
  card: { position: 'absolute', left: 0, top: 0, width: 25, height: 30 },
  oneSided: { backfaceVisibility: 'hidden' },
  chip: { position: 'absolute', left: 0, top: 0, width: 15, height: 15 },
  pill: {
    position: 'absolute',
    width: '20%',
    height: '7%',
    borderRadius: 50,
    backgroundColor: themeColors.tableBar,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { color: 'white', fontSize: responsiveSize(11), fontFamily: 'Lato-Regular', textAlign: 'center' },
  dealer: {
    position: 'absolute',
    left: '65%',
    top: '25%',
    width: 15,
    height: 15,
    borderRadius: 7.5,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dealerText: { color: 'black', fontSize: 12, fontFamily: 'Lato-Bold' },
  potPill: {
    position: 'absolute',
    left: '43%',
    top: '16%',
    width: 55,
    height: 16,
    borderRadius: 25,
    backgroundColor: themeColors.tableAccent,
    justifyContent: 'center',
  },
  potText: { color: 'white', fontSize: 10, fontWeight: 'bold', marginLeft: 22 },
  bubble: {
    position: 'absolute',
    width: responsiveSize(40),
    height: responsiveSize(16),
    borderRadius: 25,
    backgroundColor: themeColors.tableBet,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubbleText: {
    color: 'white',
    fontSize: responsiveSize(8),
    fontFamily: 'Lato-Regular',
    fontWeight: 'bold',
    textAlign: 'center',
  },
  winner: {
    position: 'absolute',
    left: '42%',
    top: '66%',
    width: '15%',
    height: '7%',
    borderRadius: 25,
    backgroundColor: themeColors.tableBet,
    alignItems: 'center',
    justifyContent: 'center',
  },
  winnerText: { color: 'white', fontSize: responsiveSize(13), fontWeight: 'bold', textAlign: 'center' },
  buttonRow: { position: 'absolute', left: '57%', top: '70%', flexDirection: 'row' },
  buttonPill: {
    width: responsiveSize(45),
    height: responsiveSize(25),
    borderRadius: 50,
    borderWidth: 1,
    borderColor: themeColors.tableAccent,
    backgroundColor: 'black',
    marginHorizontal: '1.5%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: 'white', fontSize: responsiveSize(10), fontFamily: 'Lato-Regular' },
  veil: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(208, 208, 208, 0.7)',
  },
  redo: {
    position: 'absolute',
    left: '45%',
    top: '45%',
    width: 50,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/** Where each seat's action bubble stands, as parts of the table box. */
export const bubbleSpots: Readonly<Record<Seat, { left: `${number}%`; top: `${number}%` }>> = {
  player1: { left: '27%', top: '55%' },
  player2: { left: '10%', top: '43%' },
  player3: { left: '75%', top: '43%' },
  you: { left: '45%', top: '60%' },
};
