/*
 * Draws the two full-screen popups that follow a wrong answer: first the verdict with a choice of
 * two buttons, then the explanation with a single way on. Neither holds state or closes itself;
 * both are permanently visible while mounted, and a button only calls back to the parent, which
 * has to stop rendering the popup. They share the dark veil and the handler that ignores the back
 * key.
 */
import Entypo from '../../ui/icons/Entypo';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { visuallyHidden } from '../../ui/a11y';
import { responsiveSize } from '../../ui/helpers';
import { themeColors } from '../../ui/themeColors';

// The run's two popups. Neither closes by the back key or a tap beside its controls: the
// player leaves them only by their own buttons.
const ignoreBackKey = () => {};

/**
 * The caption is both the drawn text and the accessible name, so the two cannot drift apart.
 */
function PillButton({ caption, onPress }: { caption: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={caption} onPress={onPress} style={styles.pill}>
      <Text style={styles.pillText}>{caption}</Text>
    </Pressable>
  );
}

type WrongAnswerProps = {
  /**
   * Expected to replace this popup with the explanation; nothing here opens it.
   */
  onExplanation: () => void;
  /**
   * Expected to move the run on, which also takes the popup away.
   */
  onNextQuestion: () => void;
  /** Said by screen readers when the popup opens (the right option); not drawn. */
  detail?: string;
};

/**
 * Ties the hidden text to the dialog that it describes. A fixed id is enough because one such
 * popup is shown at a time.
 */
const DETAIL_ID = 'wrong-answer-detail';

/**
 * Shown while the run waits on a wrong answer. The detail appears twice, as a hidden text and as
 * the dialog's description by id, and both depend on the same test. With no detail, or an empty
 * one, neither is set, so the description cannot point to a missing element.
 */
export function WrongAnswerPopup({ onExplanation, onNextQuestion, detail }: WrongAnswerProps) {
  return (
    <Modal
      visible
      transparent
      animationType="fade"
      onRequestClose={ignoreBackKey}
      aria-label="Wrong Answer"
      aria-describedby={detail ? DETAIL_ID : undefined}
    >
      <View style={styles.veil} accessibilityViewIsModal>
        <View style={styles.column}>
          <Text style={styles.wrong}>{'Wrong\nAnswer'}</Text>
          {detail ? (
            <Text nativeID={DETAIL_ID} style={visuallyHidden}>
              {detail}
            </Text>
          ) : null}
          <Entypo name="circle-with-cross" size={responsiveSize(80)} color="red" aria-hidden />
          <Text style={styles.prompt}>Want to know why?</Text>
          <PillButton caption="Explanation" onPress={onExplanation} />
          <Text style={styles.prompt}>Move on to next question</Text>
          <PillButton caption="Next Question" onPress={onNextQuestion} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * Shows why the answer was right and offers one button, as the only step left is the next
 * question. That button sits outside the panel but inside the veil, which is marked as modal, so a
 * screen reader can still reach it.
 */
export function ExplanationPopup({
  explanation,
  onNextQuestion,
}: {
  /**
   * Drawn as it is, in a panel of fixed share (half the veil's height) that does not scroll, so
   * the text has to stay short.
   */
  explanation: string;
  onNextQuestion: () => void;
}) {
  return (
    <Modal visible transparent animationType="fade" onRequestClose={ignoreBackKey} aria-label="Explanation">
      <View style={styles.veil} accessibilityViewIsModal>
        <View style={styles.panel}>
          <Entypo name="light-bulb" size={responsiveSize(80)} color="yellow" aria-hidden />
          <Text accessibilityRole="header" style={styles.heading}>
            {'Explanation: '}
          </Text>
          <Text style={styles.explanation}>{explanation}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Click here for next question."
          onPress={onNextQuestion}
          style={styles.next}
        >
          <Text style={styles.nextText}>Click here for next question.</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * The modals are transparent, so the veil's 90% black is what dims the run behind them. A pill's
 * radius is given as half its height, 25 against 50, which makes its ends round; change the two
 * together.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.9)', alignItems: 'center', justifyContent: 'center' },
  column: { height: '70%', alignItems: 'center', justifyContent: 'space-evenly' },
  wrong: { color: 'white', fontFamily: 'Lato-Black', fontSize: responsiveSize(60), textAlign: 'center' },
  prompt: {
    color: 'white',
    fontFamily: 'Lato-BoldItalic',
    fontSize: responsiveSize(30),
    textAlign: 'center',
  },
  pill: {
    height: responsiveSize(50),
    width: responsiveSize(200),
    borderRadius: responsiveSize(25),
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { color: 'black', fontFamily: 'Lato-Black', fontSize: responsiveSize(15) },
  panel: {
    width: '80%',
    height: '50%',
    backgroundColor: themeColors.popup,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    padding: '5%',
  },
  heading: { color: 'white', fontFamily: 'Lato-Black', fontSize: responsiveSize(40), textAlign: 'center' },
  explanation: {
    color: 'white',
    fontFamily: 'Lato-Regular',
    fontSize: responsiveSize(15),
    textAlign: 'justify',
  },
  next: { marginTop: '5%' },
  nextText: { color: 'white', fontFamily: 'Lato-Black', fontSize: responsiveSize(25), textAlign: 'center' },
});
