// The raise slider: the amount in a box at the top, three presets beside an upright slider,
// and CONFIRM, which ends the learner's turn with a raise to the amount shown. The amount
// always stays inside the range the hand allows (one above the bet to match, at most the
// learner's chips).
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  type DemoGame,
  presetValue,
  SLIDER_PRESETS,
  type SliderPreset,
  type SliderRange,
  sliderStart,
  clampToRange,
} from './engine';
import { VerticalSlider } from './VerticalSlider';
import { responsiveSize } from '../ui/helpers';
import { themeColors } from '../ui/themeColors';

type Props = {
  range: SliderRange;
  /** The hand as the turn opened; the pot presets read its pot. */
  game: DemoGame;
  onConfirm: (to: number) => void;
  /**
   * Fixed preset amounts (the landscape table's), shown in the box as they are even above the
   * slider's top, where the thumb stops; absent: shares of the pot, kept inside the range.
   */
  fixedPresets?: Readonly<Record<SliderPreset, number>>;
};

export function RaiseSlider({ range, game, onConfirm, fixedPresets }: Props) {
  const [value, setValue] = useState(() => sliderStart(range));
  const fixed = fixedPresets !== undefined;
  return (
    <View style={styles.panel} testID="raiseSlider">
      <View style={styles.valueBox}>
        <Text style={[styles.valueText, fixed ? styles.valueFont : null]} accessibilityLabel="Raise amount">
          {value}
        </Text>
      </View>
      <View style={styles.band}>
        <View style={[styles.presets, fixed ? styles.narrowPresets : null]}>
          {SLIDER_PRESETS.map((preset) => (
            <Pressable
              key={preset}
              accessibilityRole="button"
              accessibilityLabel={preset}
              style={[styles.preset, fixed ? styles.narrowPreset : null]}
              onPress={() => setValue(fixed ? fixedPresets[preset] : presetValue(preset, game, range))}
            >
              <Text>{preset}</Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.sliderColumn}>
          {/* Upright, its least amount at the bottom; a preset outside the range shows its own
              amount in the box while the thumb stands at the nearer end. */}
          <VerticalSlider
            accessibilityLabel="Raise slider"
            range={range}
            value={value}
            length={SLIDER_LENGTH}
            thickness={SLIDER_THICKNESS}
            onChange={(v) => setValue(clampToRange(v, range))}
          />
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="CONFIRM"
        style={styles.confirm}
        onPress={() => onConfirm(value)}
      >
        <Text style={styles.confirmText}>CONFIRM</Text>
      </Pressable>
    </View>
  );
}

const SLIDER_LENGTH = responsiveSize(180);
/** A fifth of the slider column's height (the band is 75 % of the panel's 270). */
const SLIDER_THICKNESS = responsiveSize(40);

const styles = StyleSheet.create({
  panel: {
    width: responsiveSize(200),
    height: responsiveSize(270),
    backgroundColor: 'rgba(128, 128, 128, 0.8)',
    alignItems: 'center',
  },
  valueBox: {
    width: '80%',
    height: '8%',
    marginTop: '2%',
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  valueText: { fontSize: responsiveSize(15) },
  valueFont: { fontFamily: 'Lato-Regular' },
  narrowPresets: { width: '50%' },
  narrowPreset: { width: '80%' },
  band: { width: '80%', height: '75%', marginTop: '2%', backgroundColor: 'pink', flexDirection: 'row' },
  presets: {
    width: '55%',
    height: '100%',
    backgroundColor: themeColors.backgroundDark,
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  preset: {
    width: '90%',
    height: '15%',
    backgroundColor: 'white',
    borderRadius: 20,
    borderColor: 'black',
    borderWidth: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sliderColumn: {
    width: '50%',
    height: '100%',
    backgroundColor: themeColors.backgroundDark,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  confirm: {
    width: '80%',
    height: '10%',
    marginTop: '3%',
    backgroundColor: themeColors.surface,
    borderRadius: 20,
    borderColor: 'black',
    borderWidth: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: 'white', fontSize: responsiveSize(15) },
});
