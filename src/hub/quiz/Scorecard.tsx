import { useContext, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { debug } from '../../services/log';
import { showShortToast } from '../../services/toast';
import { ConsecutiveScore } from '../../ui/contexts';
import { FloatingBackButton, type FloatingBackButtonProps } from '../../ui/FloatingBackButton';
import { responsiveSize } from '../../ui/helpers';
import { LiveRegion } from '../../ui/LiveRegion';
import { MessageBanner } from '../../ui/MessageBanner';
import { focusView } from '../../ui/screenArrival';
import { themeColors } from '../../ui/themeColors';
import { recordRunEnd, savePendingGuestPoints, type QuizLevel } from '../records';
import { countRunInTally } from './endOfRun';
import {
  LEGEND_BANNER_MESSAGE,
  POINTS_NOT_KEPT_NOTE,
  POINTS_NOT_SAVED_NOTE,
  scoreHeading,
  scoreSpoken,
} from './scorecardText';
import { closeFrontBanner, queueBanner, type RunBanner } from './runBanners';
import { badgeMessages } from './tally';

export type ScorecardProps = {
  /** The run score, 0 to 5. */
  score: number;
  category: QuizLevel;
  /** The user signed in when the run ended, or null for a guest. */
  uid: string | null;
  navigation: FloatingBackButtonProps['navigation'];
};

export const SCORE_SAVED_TOAST = 'Score saved. Sign in and open the Wallet to add it to your points.';
export const SCORE_NOT_SAVED_TOAST = 'The score could not be saved. Please try again.';

/**
 * Keeps a guest's run for the points screen, and says so once it is kept. Not awaited by
 * the screen; a failure is logged and told.
 */
function saveScore(score: number, category: QuizLevel): void {
  savePendingGuestPoints(score, category).then(
    () => showShortToast(SCORE_SAVED_TOAST),
    (e: unknown) => {
      debug('quiz', 'score not saved', e);
      showShortToast(SCORE_NOT_SAVED_TOAST);
    },
  );
}

/**
 * The result of a run. When first shown it counts the run in the streak tally and, for a
 * signed-in user, records the run (its report, level total and points); a badge earned
 * or a Legend milestone then opens its banner, and a note says when the points could not
 * be saved yet.
 */
export function Scorecard({ score, category, uid, navigation }: ScorecardProps) {
  const tally = useContext(ConsecutiveScore);
  const [banners, setBanners] = useState<RunBanner[]>([]);
  const [unsaved, setUnsaved] = useState<string | null>(null);
  const done = useRef(false);
  // The card takes the run's place: focus goes to the score, which the screen reader says.
  const scorePanel = useRef<View>(null);
  useEffect(() => focusView(scorePanel.current), []);

  useEffect(() => {
    let mounted = true;
    // Once per finished run, however often the card is drawn again.
    if (!done.current) {
      done.current = true;
      void countRunInTally(tally, { score, level: category, uid }).then((badge) => {
        if (mounted && badge !== null)
          setBanners((q) => queueBanner(q, { kind: 'badge', message: badgeMessages[badge] }));
      });
      if (uid !== null) {
        void recordRunEnd(uid, category, score).then((r) => {
          if (mounted && !r.saved) setUnsaved(r.inMemoryOnly ? POINTS_NOT_KEPT_NOTE : POINTS_NOT_SAVED_NOTE);
          if (mounted && r.legendBanner)
            setBanners((q) => queueBanner(q, { kind: 'legend', message: LEGEND_BANNER_MESSAGE }));
        });
      }
    }
    return () => {
      mounted = false;
    };
  }, [tally, score, category, uid]);

  // Skip closes the banner in front; the next one, if any, then shows.
  const closePopup = () => setBanners(closeFrontBanner);
  const front = banners[0];

  return (
    <View style={styles.page}>
      <View style={styles.card}>
        <Text style={styles.line}>Failure is the key to success.</Text>
        <Text style={styles.line}>{`${scoreHeading(score)}!`}</Text>
        <View
          ref={scorePanel}
          accessible
          accessibilityRole="header"
          accessibilityLabel={scoreSpoken(score)}
          style={styles.scorePanel}
        >
          <Text style={styles.scoreLabel}>YOUR SCORE</Text>
          <Text style={styles.score}>
            {score}
            <Text style={styles.outOf}>/5</Text>
          </Text>
        </View>
      </View>
      {unsaved !== null ? (
        // Screen readers hear it once, from the live region below.
        <Text style={styles.note} aria-hidden importantForAccessibility="no-hide-descendants">
          {unsaved}
        </Text>
      ) : null}
      <LiveRegion message={unsaved ?? ''} />
      {uid === null ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="SAVE SCORE"
          onPress={() => saveScore(score, category)}
          style={styles.save}
        >
          <Text style={styles.saveText}>SAVE SCORE</Text>
        </Pressable>
      ) : null}
      <FloatingBackButton navigation={navigation} />
      {front !== undefined ? (
        <MessageBanner
          key={front.kind}
          message={front.message}
          buttonText="Skip"
          buttonMethod={closePopup}
          close={closePopup}
          nameRequired
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themeColors.backgroundPale,
  },
  card: {
    width: '80%',
    height: '60%',
    borderRadius: 30,
    backgroundColor: themeColors.backgroundLight,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    shadowColor: themeColors.shadow,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 5,
  },
  line: { color: 'black', fontFamily: 'Lato-BoldItalic', fontSize: responsiveSize(19), textAlign: 'center' },
  scorePanel: {
    width: '60%',
    height: '40%',
    borderRadius: 30,
    backgroundColor: themeColors.ink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  scoreLabel: { color: 'white', fontFamily: 'Lato-Bold', fontSize: responsiveSize(18) },
  score: { color: 'white', fontFamily: 'Lato-Bold', fontSize: responsiveSize(80) },
  outOf: { color: 'white', fontFamily: 'Lato-Bold', fontSize: responsiveSize(60) },
  note: {
    marginTop: responsiveSize(20),
    width: '80%',
    color: 'black',
    fontFamily: 'Lato-Bold',
    fontSize: responsiveSize(16),
    textAlign: 'center',
  },
  save: {
    marginTop: responsiveSize(20),
    width: responsiveSize(150),
    height: responsiveSize(40),
    borderRadius: 20,
    backgroundColor: themeColors.highlight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { color: themeColors.onHighlight, fontFamily: 'Roboto', fontWeight: '700', fontSize: 18 },
});
