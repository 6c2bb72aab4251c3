// The learner's turn, on either table: FOLD, CHECK or CALL, and RAISE (which opens the raise
// slider) or ALL-IN. The panel hands the turn back once, whatever comes first. The tables'
// panels differ only by the layout data below:
// - portrait: a 30-second ring above a row of coloured buttons across the screen; the third
//   button follows the offer (ALL-IN when the learner cannot raise); the buttons answer until
//   the slider opens, and the runner's auto-end takes the panel away (the ring, which reports
//   when it is taken away early, has no say in the turn);
// - landscape: no ring, black buttons in a box at the lower right, kept inside the table with
//   the slider; the third button is always RAISE; the buttons stop answering 20 s after the
//   panel is shown (the runner ends the turn at 22 s); the slider's presets show fixed amounts,
//   and opening it is reported.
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
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import {
  ANIMATION_MS,
  FIXED_PRESET_AMOUNTS,
  LANDSCAPE,
  type LearnerAction,
  type SliderPreset,
  TURN_BUTTONS_STOP_MS,
  TURN_SECONDS,
} from './engine';
import { demoLabelStyles } from './demoStyles';
import { LandscapeDemoLabelStyles } from './landscapeStyles';
import { placeInside } from './layout';
import { RaiseSlider } from './RaiseSlider';
import type { OpenTurn } from './runner';
import { CountdownRing, countdownLook } from '../ui/CountdownRing';
import { responsiveSize } from '../ui/helpers';
import { themeColors } from '../ui/themeColors';

type Share = { left: number; top: number };

type TurnLayout = {
  /** The 30-second ring above the buttons. */
  ring: boolean;
  /** How long after the panel is shown the buttons stop answering; null: until the panel goes. */
  buttonsStopMs: number | null;
  /** RAISE whatever the offer says; else the third button follows it, ALL-IN when the learner cannot raise. */
  alwaysRaise: boolean;
  /** How long the learner's "Raise" bubble takes to show. */
  bubbleMs: number;
  bubble: {
    label_button: StyleProp<ViewStyle>;
    learnerLabel: StyleProp<ViewStyle>;
    label_text: StyleProp<TextStyle>;
  };
  /** The slider presets' fixed amounts, if they show any. */
  fixedPresets: Readonly<Record<SliderPreset, number>> | undefined;
  /** Each button's fill; undefined: the button style's own. */
  fills: Readonly<Record<'fold' | 'middle' | 'raise' | 'allIn', string | undefined>>;
  styles: {
    layer: StyleProp<ViewStyle>;
    row: StyleProp<ViewStyle>;
    /** The row's and the slider's places until the table has been measured (or for good). */
    rowAt: StyleProp<ViewStyle> | null;
    sliderAt: StyleProp<ViewStyle>;
    button: StyleProp<ViewStyle>;
    caption: StyleProp<TextStyle>;
  };
  /**
   * The row and the slider kept at their shares of the table, moved back just inside it where
   * a narrow table would cut them at its right or bottom edge; the buttons' spacing is then
   * kept in pixels of a row `rowWidth` of the table wide. Null: their places are fixed.
   */
  keptInside: {
    row: Share & { width: number };
    slider: Share;
    /** Room kept between a moved control and the table's edge. */
    edge: number;
    /** The raise slider's panel (RaiseSlider). */
    sliderPanel: { width: number; height: number };
  } | null;
  rowTestID: string | undefined;
};

type Props = {
  turn: OpenTurn;
  layout: 'portrait' | 'landscape';
  /** Called at most once per panel, with the learner's action. */
  onAction: (action: LearnerAction) => void;
  /** RAISE was pressed. */
  onRaiseOpened?: () => void;
  /** The learner's bubble's opacity. */
  learnerLabel: Animated.Value;
};

const ignore = () => {};

type Size = { width: number; height: number };
const sizeOf = (e: LayoutChangeEvent): Size => ({
  width: Math.ceil(e.nativeEvent.layout.width),
  height: Math.ceil(e.nativeEvent.layout.height),
});

export function TurnPanel({ turn, layout, onAction, onRaiseOpened, learnerLabel }: Props) {
  const look = turnLayouts[layout];
  const ended = useRef(false);
  const [sliderOpen, setSliderOpen] = useState(false);
  const [stopped, setStopped] = useState(false);
  const { offer } = turn;
  const { buttonsStopMs } = look;

  useEffect(() => {
    if (buttonsStopMs === null) return;
    const timer = setTimeout(() => setStopped(true), buttonsStopMs);
    return () => clearTimeout(timer);
  }, [buttonsStopMs]);

  const end = (action: LearnerAction) => {
    if (ended.current) return;
    ended.current = true;
    onAction(action);
  };
  const openSlider = () => {
    if (ended.current || sliderOpen) return;
    setSliderOpen(true);
    onRaiseOpened?.();
    Animated.timing(learnerLabel, {
      toValue: 1,
      duration: look.bubbleMs,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  };
  // One press per turn: once the slider is open only CONFIRM answers.
  const answering = !sliderOpen && !stopped;
  const thirdIsRaise = look.alwaysRaise || (offer.third === 'RAISE' && offer.slider !== null);

  const [room, setRoom] = useState<Size | null>(null);
  const [rowSize, setRowSize] = useState<Size | null>(null);
  const kept = look.keptInside;
  const unit = kept === null || room === null ? null : kept.row.width * room.width;
  const spacing: ViewStyle | null =
    unit === null
      ? null
      : { marginLeft: 0.04 * unit, paddingHorizontal: 0.04 * unit, paddingVertical: 0.02 * unit };
  const rowPlace =
    kept === null || room === null || rowSize === null
      ? look.styles.rowAt
      : {
          left: placeInside(kept.row.left * room.width, rowSize.width + kept.edge, room.width),
          top: placeInside(kept.row.top * room.height, rowSize.height + kept.edge, room.height),
        };
  const sliderPlace =
    kept === null || room === null
      ? look.styles.sliderAt
      : {
          left: placeInside(kept.slider.left * room.width, kept.sliderPanel.width, room.width),
          top: placeInside(kept.slider.top * room.height, kept.sliderPanel.height, room.height),
        };
  const shared = { enabled: answering, spacing, look };

  return (
    <View
      style={look.styles.layer}
      pointerEvents="box-none"
      onLayout={kept === null ? undefined : (e) => setRoom(sizeOf(e))}
    >
      {look.ring ? (
        <View style={styles.ring} pointerEvents="none" testID="turnRing">
          <CountdownRing
            size={130}
            strokeWidth={10}
            duration={TURN_SECONDS}
            {...countdownLook}
            fillOpacity={0.3}
            firstX={49}
            firstY={54}
            onTimerElapsed={ignore}
            onClickOption={ignore}
          />
        </View>
      ) : null}
      <View
        style={[look.styles.row, rowPlace]}
        onLayout={kept === null ? undefined : (e) => setRowSize(sizeOf(e))}
        testID={look.rowTestID}
      >
        <TurnButton caption="FOLD" fill={look.fills.fold} onPress={() => end({ kind: 'fold' })} {...shared} />
        <TurnButton
          caption={offer.middle}
          fill={look.fills.middle}
          onPress={() => end({ kind: 'checkOrCall' })}
          {...shared}
        />
        {thirdIsRaise ? (
          <TurnButton caption="RAISE" fill={look.fills.raise} onPress={openSlider} {...shared} />
        ) : (
          <TurnButton
            caption="ALL-IN"
            fill={look.fills.allIn}
            onPress={() => end({ kind: 'allIn' })}
            {...shared}
          />
        )}
      </View>
      {sliderOpen && offer.slider !== null ? (
        <>
          <Animated.View
            style={[look.bubble.label_button, look.bubble.learnerLabel, { opacity: learnerLabel }]}
          >
            <Text style={look.bubble.label_text}> Raise </Text>
          </Animated.View>
          <View style={[styles.slider, sliderPlace]}>
            <RaiseSlider
              range={offer.slider}
              game={turn.game}
              fixedPresets={look.fixedPresets}
              onConfirm={(to) => end({ kind: 'raise', to })}
            />
          </View>
        </>
      ) : null}
    </View>
  );
}

type TurnButtonProps = {
  caption: string;
  fill: string | undefined;
  enabled: boolean;
  spacing: ViewStyle | null;
  onPress: () => void;
  look: TurnLayout;
};

function TurnButton({ caption, fill, enabled, spacing, onPress, look }: TurnButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={caption}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[
        look.styles.button,
        fill === undefined ? null : { backgroundColor: fill },
        spacing,
        enabled ? null : styles.stopped,
      ]}
    >
      <Text style={look.styles.caption} numberOfLines={1}>
        {caption}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Just above the learner's cards, which stand 73 % down the screen: their printed corners
  // (rank and suit) stay clear, and the ring stays below the learner's bet spots.
  ring: { position: 'absolute', bottom: '27.5%' },
  // Drawn visibly stopped while the slider is open or the buttons have stopped.
  stopped: { opacity: 0.5 },
  slider: { position: 'absolute' },
});

const portraitStyles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center' },
  row: {
    position: 'absolute',
    top: '83%',
    width: '100%',
    height: '9%',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  sliderAt: { left: '47%', top: '48%' },
  button: {
    width: '30%',
    height: '70%',
    borderColor: 'white',
    borderWidth: 3,
    borderRadius: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: {
    width: '90%',
    textAlign: 'center',
    color: 'white',
    fontWeight: 'bold',
    fontSize: responsiveSize(18),
  },
});

/** The landscape row's place: 80 % down and 61 % across the table, 30 % of it wide; the slider's: 5 % down and 63 % across. */
const LANDSCAPE_ROW = { top: 0.8, left: 0.61, width: 0.3 };
const LANDSCAPE_SLIDER = { top: 0.05, left: 0.63 };
const percent = (share: number) => `${share * 100}%` as const;

const landscapeStyles = StyleSheet.create({
  layer: StyleSheet.absoluteFill,
  // At least 30 % wide and 10 % high, and as wide as its three buttons need.
  row: {
    position: 'absolute',
    minWidth: percent(LANDSCAPE_ROW.width),
    minHeight: '10%',
    flexDirection: 'row',
    alignItems: 'center',
  },
  rowAt: { top: percent(LANDSCAPE_ROW.top), left: percent(LANDSCAPE_ROW.left) },
  sliderAt: { left: percent(LANDSCAPE_SLIDER.left), top: percent(LANDSCAPE_SLIDER.top) },
  // The margins and padding are shares of the row's least width until the table is measured.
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
  caption: { color: 'white', fontSize: responsiveSize(15) },
});

const turnLayouts: Readonly<Record<Props['layout'], TurnLayout>> = {
  portrait: {
    ring: true,
    buttonsStopMs: null,
    alwaysRaise: false,
    bubbleMs: ANIMATION_MS.bubble,
    bubble: demoLabelStyles,
    fixedPresets: undefined,
    fills: {
      fold: themeColors.betFold,
      middle: themeColors.betCheck,
      raise: themeColors.betRaise,
      allIn: undefined,
    },
    styles: { ...portraitStyles, rowAt: null },
    keptInside: null,
    rowTestID: undefined,
  },
  landscape: {
    ring: false,
    buttonsStopMs: TURN_BUTTONS_STOP_MS,
    alwaysRaise: true,
    bubbleMs: LANDSCAPE.animation.bubble,
    bubble: LandscapeDemoLabelStyles,
    fixedPresets: FIXED_PRESET_AMOUNTS,
    fills: { fold: undefined, middle: undefined, raise: undefined, allIn: undefined },
    styles: landscapeStyles,
    keptInside: {
      row: LANDSCAPE_ROW,
      slider: LANDSCAPE_SLIDER,
      edge: 4,
      sliderPanel: { width: responsiveSize(200), height: responsiveSize(270) },
    },
    rowTestID: 'landscapeTurnButtons',
  },
};
