// The learner's turn: a 30-second ring above FOLD, CHECK or CALL, and RAISE (which opens
// the raise slider) or ALL-IN. The panel hands the turn back once, whatever comes first: the
// runner's auto-end takes the panel away, and the ring, which reports when it is taken away
// early, has no say in the turn.
import { useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { ANIMATION_MS, type LearnerAction, TURN_SECONDS } from './engine';
import { demoLabelStyles } from './demoStyles';
import { RaiseSlider } from './RaiseSlider';
import type { OpenTurn } from './runner';
import { CountdownRing } from '../ui/CountdownRing';
import { responsiveSize } from '../ui/helpers';
import { themeColors } from '../ui/themeColors';

type Props = {
  turn: OpenTurn;
  /** Called at most once per panel, with the learner's action. */
  onAction: (action: LearnerAction) => void;
  /** The learner's bubble's opacity. */
  learnerLabel: Animated.Value;
};

const ignore = () => {};

export function TurnPanel({ turn, onAction, learnerLabel }: Props) {
  const ended = useRef(false);
  const [sliderOpen, setSliderOpen] = useState(false);
  const { offer } = turn;

  const end = (action: LearnerAction) => {
    if (ended.current) return;
    ended.current = true;
    onAction(action);
  };
  const openSlider = () => {
    if (ended.current || sliderOpen) return;
    setSliderOpen(true);
    Animated.timing(learnerLabel, {
      toValue: 1,
      duration: ANIMATION_MS.bubble,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  };
  // One press per turn: once the slider is open only CONFIRM answers.
  const answering = !sliderOpen;
  const thirdIsRaise = offer.third === 'RAISE' && offer.slider !== null;

  return (
    <View style={styles.layer} pointerEvents="box-none">
      <View style={styles.ring} pointerEvents="none" testID="turnRing">
        <CountdownRing
          size={130}
          strokeWidth={10}
          duration={TURN_SECONDS}
          noOfRotations={1}
          strokeColor={themeColors.timerRing}
          color="grey"
          fill="black"
          fillOpacity={0.3}
          firstText
          firstTextColor="white"
          firstTextSize={20}
          firstX={49}
          firstY={54}
          onTimerElapsed={ignore}
          onClickOption={ignore}
        />
      </View>
      <View style={styles.row}>
        <BetButton
          caption="FOLD"
          fill={themeColors.betFold}
          enabled={answering}
          onPress={() => end({ kind: 'fold' })}
        />
        <BetButton
          caption={offer.middle}
          fill={themeColors.betCheck}
          enabled={answering}
          onPress={() => end({ kind: 'checkOrCall' })}
        />
        {thirdIsRaise ? (
          <BetButton caption="RAISE" fill={themeColors.betRaise} enabled={answering} onPress={openSlider} />
        ) : (
          <BetButton
            caption="ALL-IN"
            fill={undefined}
            enabled={answering}
            onPress={() => end({ kind: 'allIn' })}
          />
        )}
      </View>
      {sliderOpen && offer.slider !== null ? (
        <>
          <Animated.View
            style={[demoLabelStyles.label_button, demoLabelStyles.learnerLabel, { opacity: learnerLabel }]}
          >
            <Text style={demoLabelStyles.label_text}> Raise </Text>
          </Animated.View>
          <View style={styles.slider}>
            <RaiseSlider
              range={offer.slider}
              game={turn.game}
              onConfirm={(to) => end({ kind: 'raise', to })}
            />
          </View>
        </>
      ) : null}
    </View>
  );
}

type BetButtonProps = { caption: string; fill: string | undefined; enabled: boolean; onPress: () => void };

function BetButton({ caption, fill, enabled, onPress }: BetButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={caption}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[
        styles.button,
        fill === undefined ? null : { backgroundColor: fill },
        enabled ? null : styles.stopped,
      ]}
    >
      <Text style={styles.caption} numberOfLines={1}>
        {caption}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center' },
  // Just above the learner's cards, which stand 73 % down the screen: their printed corners
  // (rank and suit) stay clear, and the ring stays below the learner's bet spots.
  ring: { position: 'absolute', bottom: '27.5%' },
  row: {
    position: 'absolute',
    top: '83%',
    width: '100%',
    height: '9%',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  button: {
    width: '30%',
    height: '70%',
    borderColor: 'white',
    borderWidth: 3,
    borderRadius: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Drawn visibly stopped while the slider is open.
  stopped: { opacity: 0.5 },
  caption: {
    width: '90%',
    textAlign: 'center',
    color: 'white',
    fontWeight: 'bold',
    fontSize: responsiveSize(18),
  },
  slider: { position: 'absolute', left: '47%', top: '48%' },
});
