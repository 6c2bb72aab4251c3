// The landscape table's learner's turn: FOLD, CALL or CHECK and RAISE in a box at the lower
// right, no ring. The buttons stop answering 20 s after the panel is shown (the runner ends
// the turn at 22 s); RAISE opens the slider, whose CONFIRM ends the turn. The panel hands
// the turn back once.
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { FIXED_PRESET_AMOUNTS, LANDSCAPE, type LearnerAction, TURN_BUTTONS_STOP_MS } from './engine';
import { LandscapeDemoLabelStyles } from './landscapeStyles';
import { RaiseSlider } from './RaiseSlider';
import type { OpenTurn } from './runner';
import { responsiveSize } from '../ui/helpers';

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

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View style={styles.box}>
        <TurnButton caption="FOLD" enabled={answering} onPress={() => end({ kind: 'fold' })} />
        <TurnButton caption={offer.middle} enabled={answering} onPress={() => end({ kind: 'checkOrCall' })} />
        <TurnButton caption="RAISE" enabled={answering} onPress={openSlider} />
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
          <View style={styles.slider}>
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

type TurnButtonProps = { caption: string; enabled: boolean; onPress: () => void };

function TurnButton({ caption, enabled, onPress }: TurnButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={caption}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.button, enabled ? null : styles.stopped]}
    >
      <Text style={styles.caption} numberOfLines={1}>
        {caption}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: '80%',
    left: '61%',
    width: '30%',
    height: '10%',
    flexDirection: 'row',
    alignItems: 'center',
  },
  button: {
    backgroundColor: 'black',
    borderColor: '#F12B7E',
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
  slider: { position: 'absolute', left: '63%', top: '5%' },
});
