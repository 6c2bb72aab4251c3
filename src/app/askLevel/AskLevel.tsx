/*
 * Asks for the starting level and takes a single tap as the answer: the tap marks the pill, keeps
 * and stores the level, and moves on to the home screen without waiting for storage. Apart from
 * that, mounting hides the splash, logs the screen view and runs the fade, whose end reports the
 * first screen as settled.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { logScreenView } from '../../services/analytics';
import { onBackKey } from '../../services/backKey';
import { hideSplash } from '../../services/splash';
import { useScreenHeading } from '../../ui/a11y';
import { responsiveSize } from '../../ui/helpers';
import type { CourseLevel } from '../../ui/processValues';
import { themeColors } from '../../ui/themeColors';
import { storeCourseLevel } from '../courseLevelStore';
import { LEVEL_FADE_MS } from './levelFade';
import { firstFrameAge, firstScreenSettled } from '../../services/firstFrame';
import type { RootStackParamList } from '../navigationTypes';

/**
 * Shown in this order. `level` is the number that gets stored and also the React key, so it must
 * stay unique.
 */
const pills: { level: CourseLevel; caption: string }[] = [
  { level: 0, caption: 'Beginner Courses' },
  { level: 1, caption: 'Intermediate Courses' },
  { level: 2, caption: 'Advance Courses' },
];

/**
 * The first run's question: which course level the user starts at. The question stays on
 * its page (it is never left empty), and the back key does nothing while it shows.
 */
export function AskLevel({ navigation }: StackScreenProps<RootStackParamList, 'AskLevel'>) {
  // Level 0 is only highlighted at first: nothing is stored until a pill is pressed, so pressing
  // the marked pill counts as a choice too.
  const [selected, setSelected] = useState<CourseLevel>(0);
  // The page fades in from when it was first seen: on the web that may have been
  // its pre-drawn copy, whose fade the page then carries on.
  const [fade] = useState(() => {
    // With no age known the fade starts at opacity 0 and lasts 300 ms. An age of 120 starts it at
    // 0.4 with 180 ms left. An age of 500 is capped to 300, which gives opacity 1 and duration 0;
    // without the cap the duration would turn negative.
    const age = Math.min(firstFrameAge() ?? 0, LEVEL_FADE_MS);
    return { opacity: new Animated.Value(age / LEVEL_FADE_MS), duration: LEVEL_FADE_MS - age };
  });
  const { opacity } = fade;

  // `fade` is state that is never replaced, so its opacity and duration stay the same and a
  // redraw, such as the one after a tap, does not start the fade or the logging again.
  useEffect(() => {
    hideSplash();
    void logScreenView('AskLevel', 'AskLevel');
    // The callback does not look at whether the animation finished, so a fade that is stopped
    // early also reports the screen as settled.
    Animated.timing(opacity, {
      toValue: 1,
      duration: fade.duration,
      useNativeDriver: Platform.OS !== 'web',
    }).start(() => firstScreenSettled());
  }, [opacity, fade.duration]);

  // The empty dependency list keeps the effect the same function between renders; a new one each
  // time would take the back key handler off and register it again. Returning true marks the key
  // as handled.
  useFocusEffect(useCallback(() => onBackKey(() => true), []));

  // The level is set for the run before the navigation request, so the home screen can already
  // read it when it is built. A failed write is only logged and does not hold the user here. With
  // `pop`, a home screen already in the stack is returned to rather than pushed again.
  const towardsHomescreen = (level: CourseLevel) => {
    setSelected(level);
    storeCourseLevel(level);
    navigation.navigate('Homescreen', undefined, { pop: true });
  };

  return (
    <Animated.View testID="levelQuestion" style={[styles.page, { opacity }]}>
      <View style={styles.middle}>
        <Text ref={useScreenHeading()} style={styles.title}>
          WELCOME TO
        </Text>
        <Text style={styles.title}>ARDVELLE QUILLANE!</Text>
        {pills.map(({ level, caption }) => {
          const on = level === selected;
          return (
            <Pressable
              key={level}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
              // The web has no selected state for buttons: the marked level is the current one.
              {...{ 'aria-current': on ? 'true' : undefined }}
              style={[styles.pill, { borderColor: on ? themeColors.highlight : themeColors.surface }]}
              onPress={() => towardsHomescreen(level)}
            >
              <Text style={[styles.caption, { color: on ? themeColors.highlight : themeColors.text }]}>
                {caption}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </Animated.View>
  );
}

/**
 * The pill's radius of 25 is half its height of 50, which makes its ends round; change the two
 * together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColors.panel, alignItems: 'center', justifyContent: 'center' },
  middle: { width: '80%', height: '80%', alignItems: 'center', justifyContent: 'center' },
  title: {
    color: themeColors.text,
    fontFamily: 'Lato-Bold',
    fontSize: responsiveSize(18),
    textAlign: 'center',
  },
  pill: {
    width: responsiveSize(240),
    height: responsiveSize(50),
    borderRadius: responsiveSize(25),
    backgroundColor: themeColors.surface,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: responsiveSize(20),
  },
  caption: { fontFamily: 'Lato-Regular', fontSize: responsiveSize(16) },
});
