/*
 * Draws a mock-up of the home screen from pictures, captions and pointing hands, and animates it
 * through a timeline prepared elsewhere. One `Animated.Value` per name is created at first render
 * and bound to the styles, so `play` moves the picture without React rendering again. An effect
 * hides the splash screen, starts `play` and records the start in storage. The last step and the
 * "Skip" button both go through `end`, which stops the playback before it calls the host, while an
 * unmount stops it without that call. The `ended` ref is what keeps these exits from handing back
 * twice.
 */
import FontAwesome5 from '../../ui/icons/FontAwesome5';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { debug } from '../../services/log';
import { getScreenSize } from '../../services/screenSize';
import { hideSplash } from '../../services/splash';
import { writeKey } from '../../services/storage';
import { responsiveSize } from '../../ui/helpers';
import { imageAssets } from '../../ui/imageAssets';
import { themeColors } from '../../ui/themeColors';
import {
  resolveTarget,
  walkthroughStartValues,
  walkthroughTimeline,
  type ScreenSize,
  type Timeline,
  type WalkthroughValue,
} from './walkthroughSequence';

type Values = Record<WalkthroughValue, Animated.Value>;

/**
 * Turns the start table into live values, with fractions resolved to lengths: on a screen 400
 * wide, the categories hand starts at 0.2 × 400 = 80.
 */
function createValues(screen: ScreenSize): Values {
  const entries = Object.entries(walkthroughStartValues).map(
    ([name, start]) => [name, new Animated.Value(resolveTarget(start, screen))] as const,
  );
  // `Object.fromEntries` loses the key names, hence the cast. It holds because the start table is
  // typed to have an entry for each `WalkthroughValue`.
  return Object.fromEntries(entries) as Values;
}

/**
 * Plays the timeline: each tween starts at its own time from the start, so the steps keep
 * to the table whatever the frame rate; `onEnd` runs when the last step is over. Returns
 * the stop, which drops the pending start and halts every animation.
 */
function play(timeline: Timeline, values: Values, screen: ScreenSize, onEnd: () => void): () => void {
  // Due times are compared with the time elapsed since this moment, so a late timer does not push
  // back the tweens after it.
  const startedAt = Date.now();
  let next = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;

  // Starts what is due, then sets one timer for whatever comes next; `next` only moves forward, so
  // no tween starts twice. It relies on the tweens being sorted by `at`.
  const wake = () => {
    const now = Date.now() - startedAt;
    let tween = timeline.tweens[next];
    // A loop, because several tweens can share a start time, such as the three cards in step 19,
    // and because a late wake-up may find more than one due.
    while (tween !== undefined && tween.at <= now) {
      const { value, to, duration } = tween;
      Animated.timing(values[value], {
        toValue: resolveTarget(to, screen),
        duration,
        useNativeDriver: Platform.OS !== 'web',
      }).start();
      next += 1;
      tween = timeline.tweens[next];
    }
    if (tween !== undefined) {
      // The delay is what remains until the due time. If the wake-up for 2000 ms comes at 2012 ms,
      // the tween due at 2500 ms is awaited for 488 ms.
      timer = setTimeout(wake, tween.at - now);
    } else {
      // Nothing is left to start, but the last tweens are still running: they begin at 29,560 ms,
      // so `onEnd` waits about 500 ms more. The lower bound of 0 covers a wake-up that comes after
      // the end.
      timer = setTimeout(onEnd, Math.max(0, timeline.totalDuration - now));
    }
  };
  // Called directly, so the tweens due at 0 start before `play` returns.
  wake();

  return () => {
    // Without this, a later `wake` would start animations again after the values had been stopped.
    // Clearing a timer that has already fired does nothing, so the stop may also be called from
    // `onEnd`.
    if (timer !== undefined) clearTimeout(timer);
    for (const value of Object.values(values)) value.stopAnimation();
  };
}

export type FirstRunWalkthroughProps = {
  /** Called once when the tour ends (run to its end or skipped); the host then drops it. */
  loadHomescreen: () => void;
};

/** The animated first-run tour of the home screen, with a "Skip" button. */
export function FirstRunWalkthrough({ loadHomescreen }: FirstRunWalkthroughProps) {
  // The size is read once and kept. A new size object on a later render would change the effect's
  // dependencies and start the tour over.
  const [screen] = useState(getScreenSize);
  const [values] = useState(() => createValues(screen));
  const ended = useRef(false);
  // A no-op until the effect has started the playback, so `end` and the cleanup can call it
  // without a check.
  const stopTour = useRef<() => void>(() => {});

  const latestLoadHomescreen = useRef(loadHomescreen);
  // Runs after each render, so `end` reaches the newest callback without depending on it. With
  // `loadHomescreen` as a dependency, a host passing an inline function would restart the tour
  // whenever it rendered.
  useEffect(() => {
    latestLoadHomescreen.current = loadHomescreen;
  });

  // The tour ends once, by whichever comes first: its last step or "Skip".
  const end = useCallback(() => {
    if (ended.current) return;
    // Set before the host is called: if the host unmounts the tour at once, or a second tap
    // arrives, the guard above already holds.
    ended.current = true;
    stopTour.current();
    latestLoadHomescreen.current();
  }, []);

  useEffect(() => {
    // The cleanup sets this to true, so an effect that runs again on the same component, as under
    // React's StrictMode in development, must reset it or that tour could never end.
    ended.current = false;
    void hideSplash();
    stopTour.current = play(walkthroughTimeline, values, screen, end);
    // Written when the tour starts, so that it never shows again even if the app closes during it.
    writeKey('newInstall', true).catch((e: unknown) => debug('walkthrough', 'newInstall not written', e));
    // Closed before its end: stop without handing back.
    return () => {
      // Closes the guard as well as stopping the playback, so that a press still on its way cannot
      // call the host after the unmount.
      ended.current = true;
      stopTour.current();
    };
  }, [values, screen, end]);

  const fade = (value: WalkthroughValue) => ({ opacity: values[value] });

  return (
    <View style={styles.page}>
      <View style={styles.band}>
        <Animated.Image
          source={imageAssets.topBar}
          style={[styles.fill, fade('topBar')]}
          resizeMode="stretch"
        />
        <Animated.View testID="walletHand" style={[styles.walletHand, fade('walletArrow')]}>
          <FontAwesome5 name="hand-point-right" solid size={40} color="white" />
        </Animated.View>
        <Animated.Text style={[styles.hint, styles.walletText, fade('walletText')]}>
          Your Wallet
        </Animated.Text>
      </View>

      <View style={styles.column}>
        <View style={styles.card}>
          <Animated.Image source={imageAssets.firstCard} style={[styles.fill, fade('firstCardOpacity')]} />
          <Animated.View
            testID="categoriesHand"
            style={[
              styles.categoriesHand,
              fade('categoriesArrowOpacity'),
              { transform: [{ translateX: values.categoriesArrowTranslate }] },
            ]}
          >
            <FontAwesome5 name="hand-point-up" solid size={40} color="white" />
          </Animated.View>
          <Animated.Text style={[styles.hint, styles.categoriesText, fade('categoriesText')]}>
            Swipe for more categories
          </Animated.Text>
        </View>

        <View style={styles.card}>
          <Animated.Image
            source={imageAssets.secondCardParted}
            style={[styles.fill, fade('secondCardOpacity')]}
          />
          <Animated.View
            testID="demoPlayHand"
            style={[styles.cardHand, { left: '22%' }, fade('demoPlayArrowOpacity')]}
          >
            <FontAwesome5 name="hand-point-up" solid size={30} color="white" />
          </Animated.View>
          <Animated.View
            testID="quizHand"
            style={[styles.cardHand, { left: '72%' }, fade('quizArrowOpacity')]}
          >
            <FontAwesome5 name="hand-point-up" solid size={30} color="white" />
          </Animated.View>
          <Animated.Text style={[styles.hint, styles.cardTop, { left: '16%' }, fade('demoPlayText')]}>
            Click to Play
          </Animated.Text>
          <Animated.Text style={[styles.hint, styles.cardTop, { left: '65%' }, fade('quizText')]}>
            Click to Play
          </Animated.Text>
        </View>

        <View style={styles.card}>
          <Animated.Image source={imageAssets.thirdCard} style={[styles.fill, fade('thirdCardOpacity')]} />
          {(['17%', '47%', '77%'] as const).map((left) => (
            <Animated.View
              key={left}
              testID="videoHand"
              style={[styles.cardHand, { left }, fade('thirdCardArrowOpacity')]}
            >
              <FontAwesome5 name="hand-point-up" solid size={30} color="white" />
            </Animated.View>
          ))}
          <Animated.Text style={[styles.hint, styles.cardTop, styles.across, fade('videosText')]}>
            Click for Videos
          </Animated.Text>
        </View>

        <Animated.View
          testID="swipeUpHand"
          style={[
            styles.swipeUpHand,
            fade('bottomTopArrowOpacity'),
            { transform: [{ translateY: values.bottomTopArrow }] },
          ]}
        >
          <FontAwesome5 name="hand-point-left" solid size={40} color="white" />
        </Animated.View>
        <Animated.Text style={[styles.hint, styles.swipeUpText, fade('verticalArrowText')]}>
          Swipe up for more
        </Animated.Text>

        <Pressable accessibilityRole="button" accessibilityLabel="Skip" onPress={end} style={styles.skip}>
          <Text style={styles.skipText}>Skip</Text>
        </Pressable>
      </View>
    </View>
  );
}

const CARD_HEIGHT = 180;

/**
 * The moving hands sit at `left: 0` and `top: 0` because their translations are measured from
 * there. The wallet caption hangs below its short band, so the band's `zIndex` puts it above the
 * column; within the column, "Skip" has the highest one and stays above the passing hand.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColors.backgroundSlate },
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  band: { width: '100%', height: responsiveSize(60), zIndex: 1 },
  walletHand: { position: 'absolute', top: '15%', left: '75%' },
  hint: { position: 'absolute', color: 'white', fontFamily: 'Lato-Bold', fontSize: responsiveSize(20) },
  walletText: { top: '70%', left: '75%', fontSize: responsiveSize(18) },
  column: { flex: 1, justifyContent: 'space-evenly' },
  card: { width: '100%', height: CARD_HEIGHT },
  categoriesHand: { position: 'absolute', top: '80%', left: 0 },
  categoriesText: { top: '85%', left: '25%' },
  cardHand: { position: 'absolute', top: '82%' },
  cardTop: { top: 0 },
  across: { left: 0, right: 0, textAlign: 'center' },
  swipeUpHand: { position: 'absolute', top: 0, right: '5%', zIndex: 2 },
  swipeUpText: { top: '31%', left: '30%', zIndex: 2 },
  skip: {
    position: 'absolute',
    top: '89%',
    left: '75%',
    width: 80,
    height: 50,
    borderRadius: 25,
    backgroundColor: 'black',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 3,
  },
  skipText: { color: 'white', fontFamily: 'Lato-Regular', fontSize: responsiveSize(20) },
});
