// The landscape table's learner's turn: FOLD, CALL or CHECK and RAISE in a box at the lower
// right, no ring. The buttons stop answering 20 s after the panel is shown (the runner ends
// the turn at 22 s); RAISE opens the slider, whose CONFIRM ends the turn. The panel hands
// the turn back once.
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { FIXED_PRESET_AMOUNTS, LANDSCAPE, type LearnerAction, TURN_BUTTONS_STOP_MS } from './engine';
import { LandscapeDemoLabelStyles } from './landscapeStyles';
import { placeInside } from './layout';
import { RaiseSlider } from './RaiseSlider';
import type { OpenTurn } from './runner';
import { responsiveSize } from '../ui/helpers';
import { themeColors } from '../ui/themeColors';

type Props = {
  turn: OpenTurn;
  /** Called at most once per panel, with the learner's action. */
  onAction: (action: LearnerAction) => void;
  /** RAISE was pressed. */
  onRaiseOpened: () => void;
  /** The learner's bubble's opacity. */
  learnerLabel: Animated.Value;
};

export function LandscapeTurnPanel({ turn, onAction, onRaiseOpened, learnerLabel }: Props) {
  const ended = useRef(false);
  const [sliderOpen, setSliderOpen] = useState(false);
  const [stopped, setStopped] = useState(false);
  const { offer } = turn;

  useEffect(() => {
    const timer = setTimeout(() => setStopped(true), TURN_BUTTONS_STOP_MS);
    return () => clearTimeout(timer);
  }, []);

  const end = (action: LearnerAction) => {
    if (ended.current) return;
    ended.current = true;
    onAction(action);
  };
  const openSlider = () => {
    if (ended.current || sliderOpen) return;
    setSliderOpen(true);
    onRaiseOpened();
    Animated.timing(learnerLabel, {
      toValue: 1,
      duration: LANDSCAPE.animation.bubble,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  };
  const answering = !sliderOpen && !stopped;

  // The buttons' row and the slider stand at their places on the table, moved back just
  // inside it where a narrow table would cut them at its right or bottom edge.
  const [room, setRoom] = useState<{ width: number; height: number } | null>(null);
  const [rowSize, setRowSize] = useState<{ width: number; height: number } | null>(null);
  const sizeOf = (e: LayoutChangeEvent) => ({
    width: Math.ceil(e.nativeEvent.layout.width),
    height: Math.ceil(e.nativeEvent.layout.height),
  });
  // The buttons' margins and padding are shares of a row 30 % of the table wide; in pixels, so
  // that a row wider than that (a narrow table) keeps them.
  const unit = room === null ? null : BOX_WIDTH * room.width;
  const spacing: ViewStyle | null =
    unit === null
      ? null
      : { marginLeft: 0.04 * unit, paddingHorizontal: 0.04 * unit, paddingVertical: 0.02 * unit };
  const rowPlace =
    room === null || rowSize === null
      ? styles.boxAt
      : {
          left: placeInside(BOX_LEFT * room.width, rowSize.width + EDGE, room.width),
          top: placeInside(BOX_TOP * room.height, rowSize.height + EDGE, room.height),
        };
  const sliderPlace =
    room === null
      ? styles.sliderAt
      : {
          left: placeInside(SLIDER_LEFT * room.width, SLIDER_PANEL.width, room.width),
          top: placeInside(SLIDER_TOP * room.height, SLIDER_PANEL.height, room.height),
        };

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" onLayout={(e) => setRoom(sizeOf(e))}>
      <View
        style={[styles.box, rowPlace]}
        onLayout={(e) => setRowSize(sizeOf(e))}
        testID="landscapeTurnButtons"
      >
        <TurnButton
          caption="FOLD"
          enabled={answering}
          spacing={spacing}
          onPress={() => end({ kind: 'fold' })}
        />
        <TurnButton
          caption={offer.middle}
          enabled={answering}
          spacing={spacing}
          onPress={() => end({ kind: 'checkOrCall' })}
        />
        <TurnButton caption="RAISE" enabled={answering} spacing={spacing} onPress={openSlider} />
      </View>
      {sliderOpen && offer.slider !== null ? (
        <>
          <Animated.View
            style={[
              LandscapeDemoLabelStyles.label_button,
              LandscapeDemoLabelStyles.learnerLabel,
              { opacity: learnerLabel },
            ]}
          >
            <Text style={LandscapeDemoLabelStyles.label_text}> Raise </Text>
          </Animated.View>
          <View style={[styles.slider, sliderPlace]}>
            <RaiseSlider
              range={offer.slider}
              game={turn.game}
              fixedPresets={FIXED_PRESET_AMOUNTS}
              onConfirm={(to) => end({ kind: 'raise', to })}
            />
          </View>
        </>
      ) : null}
    </View>
  );
}

type TurnButtonProps = { caption: string; enabled: boolean; spacing: ViewStyle | null; onPress: () => void };

function TurnButton({ caption, enabled, spacing, onPress }: TurnButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={caption}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.button, spacing, enabled ? null : styles.stopped]}
    >
      <Text style={styles.caption} numberOfLines={1}>
        {caption}
      </Text>
    </Pressable>
  );
}

/** The row's place: 80 % down and 61 % across the table; the slider's: 5 % down and 63 % across. */
const BOX_TOP = 0.8;
const BOX_LEFT = 0.61;
const BOX_WIDTH = 0.3;
const SLIDER_TOP = 0.05;
const SLIDER_LEFT = 0.63;
/** Room kept between a moved control and the table's edge. */
const EDGE = 4;
/** The raise slider's panel (RaiseSlider). */
const SLIDER_PANEL = { width: responsiveSize(200), height: responsiveSize(270) };

const styles = StyleSheet.create({
  // At least 30 % wide and 10 % high, and as wide as its three buttons need.
  box: {
    position: 'absolute',
    minWidth: `${BOX_WIDTH * 100}%`,
    minHeight: '10%',
    flexDirection: 'row',
    alignItems: 'center',
  },
  boxAt: { top: '80%', left: '61%' },
  button: {
    backgroundColor: 'black',
    borderColor: themeColors.tableAccent,
    borderWidth: 2,
    borderRadius: 50,
    marginLeft: '4%',
    paddingVertical: '2%',
    paddingHorizontal: '4%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stopped: { opacity: 0.5 },
  caption: { color: 'white', fontSize: responsiveSize(15) },
  slider: { position: 'absolute' },
  sliderAt: { left: '63%', top: '5%' },
});
