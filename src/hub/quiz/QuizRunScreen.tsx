import AntDesign from '../../ui/icons/AntDesign';
import Entypo from '../../ui/icons/Entypo';
import { useEffect, useReducer, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { auth } from '../../services/auth';
import { responsiveSize } from '../../ui/helpers';
import { imageAssets } from '../../ui/imageAssets';
import { LiveRegion } from '../../ui/LiveRegion';
import { focusView } from '../../ui/screenArrival';
import { themeColors } from '../../ui/themeColors';
import { touchSlop, TouchSlop } from '../../ui/touchArea';
import { answerAnnouncement, optionLabel, rightAnswerText } from './announcement';
import { finishUnsavedRuns, type QuizLevel } from '../records';
import { ExplanationPopup, WrongAnswerPopup } from './RunPopups';
import { optionImages, optionText, shownLetters, type OptionLetter, type QuizCard } from './questionBank';
import { QuestionTimer } from './QuestionTimer';
import { initialRunState, QUESTIONS_PER_RUN, runReducer, type RunState, type TrackEntry } from './runState';
import { Scorecard } from './Scorecard';
import { useScreenTimers } from '../../services/timers';
import type { BackNavigation } from '../../ui/navigation/navigationTypes';

/** How long a correct answer shows before the next question. */
export const CORRECT_PAUSE_MS = 1000;
/** The ring is taken away this long after a tap. */
export const TIMER_REMOVAL_MS = 200;
/** The pause after the time ran out. */
export const EXPIRY_PAUSE_MS = 100;
/**
 * How long after a question times out a tap still belongs to it, and so does nothing: the
 * next question shows only 100 ms after the time-out, before a finger aimed at the old one
 * can stop.
 */
export const LATE_TAP_MS = 500;

export type QuizRunScreenProps = {
  /**
   * Handed on to the scorecard as the run's category; play itself does not depend on it.
   */
  id: QuizLevel;
  navigation: BackNavigation;
  /** The five questions, in the order of play. */
  cards: readonly QuizCard[];
  /** The level's title: "NOVICE", "CASUAL", "PRO" or "LEGEND". */
  level: string;
};

type OptionLook = 'neutral' | 'correct' | 'wrong';
const lookColour: Record<OptionLook, string> = {
  neutral: themeColors.textMuted,
  correct: themeColors.success,
  wrong: themeColors.danger,
};
// An idle option's caption is read on white while it can be tapped: a grey dark enough to read.
const textColour: Record<OptionLook, string> = { ...lookColour, neutral: themeColors.textMutedOnWhite };

/**
 * Works out an option's colour from the phase. With answer 'c' and 'a' picked, 'c' turns correct,
 * 'a' wrong and the others stay neutral, in the explanation phase too. After a right answer only
 * the picked option changes. In any other phase all options are neutral, so a time-out does not
 * give the answer away.
 */
function optionLook(state: RunState, card: QuizCard, letter: OptionLetter): OptionLook {
  if (state.phase === 'correct' && state.picked === letter) return 'correct';
  if (state.phase === 'wrong' || state.phase === 'explained') {
    if (letter === card.answer) return 'correct';
    if (letter === state.picked) return 'wrong';
  }
  return 'neutral';
}

/**
 * Passed on so that users of this screen can name its options as it does.
 */
export { optionLabel };

/**
 * Keyed by the entries of the marks list; 'none' stands for a place that has no entry yet.
 */
const markGlyph: Record<TrackEntry | 'none', { name: 'check' | 'cross' | 'dot-single'; color: string }> = {
  '1': { name: 'check', color: themeColors.successBright },
  '-1': { name: 'cross', color: themeColors.danger },
  none: { name: 'dot-single', color: 'grey' },
};

/**
 * The end of the run: the scorecard takes the run's place, for the user signed in when the
 * run ended (the scorecard records the run).
 */
function RunEnd({
  score,
  id,
  navigation,
}: {
  /**
   * The number of right answers, from the reducer's final state.
   */
  score: number;
  id: QuizLevel;
  navigation: QuizRunScreenProps['navigation'];
}) {
  // The initialiser runs once, on mount, so signing in or out while the scorecard shows does not
  // change whose run it is. Null means a guest.
  const [uid] = useState(() => auth.currentUser()?.uid ?? null);
  return <Scorecard score={score} category={id} uid={uid} navigation={navigation} />;
}

/** Plays one run of five questions, then shows the scorecard in its place. */
export function QuizRunScreen({ id, navigation, cards, level }: QuizRunScreenProps) {
  const [state, dispatch] = useReducer(runReducer, initialRunState);
  const timers = useScreenTimers();
  // The question on screen when the finger came down: a press that ends after that question
  // timed out (the next one already showing) belongs to the old question and does nothing.
  const pressedOn = useRef<number | null>(null);
  const question = useRef<Text>(null);
  const finished = state.phase === 'finished';

  // A new run is a chance to write the signed-in user's earlier runs that are not saved yet.
  useEffect(() => {
    const user = auth.currentUser();
    if (user !== null) void finishUnsavedRuns(user.uid);
  }, []);

  // Each new question takes focus, so the keyboard and the screen reader start from it.
  useEffect(() => {
    if (!finished) return focusView(question.current);
  }, [state.index, finished]);

  if (finished) return <RunEnd score={state.score} id={id} navigation={navigation} />;

  const index = state.index;
  const card = cards[index];
  if (card === undefined) return null;

  const tap = (letter: OptionLetter) => {
    const aimedAt = pressedOn.current ?? index;
    pressedOn.current = null;
    if (aimedAt !== index) return;
    dispatch({ type: 'tap', index, letter, answer: card.answer });
    timers.after(TIMER_REMOVAL_MS, () => dispatch({ type: 'hideTimer', index }));
    if (letter === card.answer) {
      timers.after(CORRECT_PAUSE_MS, () => dispatch({ type: 'advance', index, from: 'correct' }));
    }
  };
  const expire = () => {
    dispatch({ type: 'expire', index });
    timers.after(EXPIRY_PAUSE_MS, () => dispatch({ type: 'advance', index, from: 'expired' }));
    timers.after(LATE_TAP_MS, () => dispatch({ type: 'endLateTapGuard', index: index + 1 }));
  };
  const moveOn = () => dispatch({ type: 'moveOn', index });

  return (
    <View style={styles.page}>
      <View style={styles.upper}>
        <View style={styles.topRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={() => navigation.goBack()}
            hitSlop={backSlop}
          >
            <AntDesign name="arrow-left" size={responsiveSize(30)} color="white" />
            <TouchSlop slop={backSlop} />
          </Pressable>
          <Text style={styles.title}>{level}</Text>
          <Text style={styles.counter}>{`${index + 1}/${QUESTIONS_PER_RUN}`}</Text>
        </View>
        <View style={styles.marks}>
          {Array.from({ length: QUESTIONS_PER_RUN }, (_, i) => {
            const glyph = markGlyph[state.marks[i] ?? 'none'];
            return (
              <Entypo
                key={i}
                testID={`quizMark${i + 1}`}
                name={glyph.name}
                size={responsiveSize(25)}
                color={glyph.color}
              />
            );
          })}
        </View>
        <View style={styles.questionBox}>
          <Text ref={question} accessibilityRole="header" style={styles.question}>
            {card.question}
          </Text>
        </View>
        {state.timerShown ? (
          <View style={styles.timerHolder}>
            <QuestionTimer key={index} nextQuestion={expire} />
          </View>
        ) : null}
      </View>
      <View style={styles.gap} />
      <View style={styles.options}>
        {shownLetters(card).map((letter) => {
          const look = optionLook(state, card, letter);
          const colour = lookColour[look];
          const images = optionImages(card, letter);
          return (
            <Pressable
              key={letter}
              accessibilityRole="button"
              accessibilityLabel={optionLabel(card, letter)}
              disabled={state.phase !== 'asking'}
              onPressIn={() => {
                pressedOn.current = index;
              }}
              onPress={() => tap(letter)}
              style={[styles.option, { borderColor: colour }]}
            >
              {images !== null ? (
                <View style={styles.pictures}>
                  {images.map((name) => (
                    <Image
                      key={name}
                      source={imageAssets[name]}
                      style={styles.picture}
                      resizeMode="contain"
                      accessibilityElementsHidden
                      importantForAccessibility="no"
                    />
                  ))}
                </View>
              ) : (
                <Text style={[styles.optionText, { color: textColour[look] }]}>
                  {optionText(card, letter)}
                </Text>
              )}
            </Pressable>
          );
        })}
      </View>
      <LiveRegion message={answerAnnouncement(state, card)} />
      {state.phase === 'wrong' ? (
        <WrongAnswerPopup
          onExplanation={() => dispatch({ type: 'openExplanation', index })}
          onNextQuestion={moveOn}
          detail={rightAnswerText(card)}
        />
      ) : null}
      {state.phase === 'explained' ? (
        <ExplanationPopup explanation={card.explanation} onNextQuestion={moveOn} />
      ) : null}
    </View>
  );
}

const HOLDER = 100;
// The back arrow is its glyph's size.
const backSlop = touchSlop(responsiveSize(30), responsiveSize(30));

/**
 * The heights of 40%, 10% and 50% fill the page. On a page 800 high the upper part is 320, so the
 * disc starts at about 266 and ends at about 366, inside the gap that reaches to 400. The upper
 * part's zIndex keeps the overhanging half above what follows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColors.backgroundLight },
  upper: { width: '100%', height: '40%', backgroundColor: themeColors.ink, alignItems: 'center', zIndex: 1 },
  topRow: {
    width: '100%',
    height: '20%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: '5%',
  },
  title: { color: 'white', fontFamily: 'Lato-Black', fontSize: responsiveSize(25) },
  counter: { color: 'white', fontFamily: 'Lato-Black', fontSize: responsiveSize(28) },
  marks: { width: '100%', flexDirection: 'row', justifyContent: 'space-evenly' },
  questionBox: { width: '80%', flex: 1, justifyContent: 'center', paddingBottom: HOLDER / 3 },
  question: {
    color: 'white',
    textAlign: 'center',
    fontFamily: 'Lato-Black',
    fontSize: responsiveSize(15),
    letterSpacing: 2,
  },
  timerHolder: {
    position: 'absolute',
    top: '83%',
    width: HOLDER,
    height: HOLDER,
    borderRadius: HOLDER / 2,
    backgroundColor: themeColors.backgroundLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { height: '10%' },
  options: {
    width: '100%',
    height: '50%',
    backgroundColor: themeColors.backgroundLight,
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  option: {
    width: '80%',
    height: '20%',
    borderRadius: 50,
    borderWidth: 3,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: themeColors.shadow,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 3,
    elevation: 4,
  },
  optionText: { fontFamily: 'Lato-Bold', fontSize: responsiveSize(18), textAlign: 'center' },
  pictures: { flexDirection: 'row', justifyContent: 'center' },
  picture: {
    width: responsiveSize(30),
    height: responsiveSize(35),
    borderWidth: 1,
    borderColor: 'black',
    marginHorizontal: '1%',
  },
});
