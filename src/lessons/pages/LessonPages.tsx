/*
 * Builds the lesson pages for the basics, the rules and the five stages of a hand, taking their
 * words from the content tables and their layout from the page kit. The basics and rules pages are
 * written out by hand, while the stage pages come from one factory that joins a stage's content to
 * its table demonstration. That factory runs while the module loads, so a stage without content
 * stops the import rather than a later render. Each page reports its screen view and carries the
 * floating back button; a stage page with a successor also logs and navigates on NEXT.
 */
import type { NavigationProp } from '@react-navigation/native';

import type { LessonPageParamList } from '../../ui/navigation/navigationTypes';
import type { ComponentType } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { logEvent } from '../../services/analytics';
import { useScreenHeading } from '../../ui/a11y';
import { FloatingBackButton } from '../../ui/FloatingBackButton';
import { responsiveSize } from '../../ui/helpers';
import { imageAssets } from '../../ui/imageAssets';
import {
  basicsPage,
  nextLabel,
  rankingListLines,
  rulesPage,
  stageLessons,
  type Paragraph,
  type StageKey,
  type StageLesson,
} from '../content';
import {
  FlopTableDemo,
  PreFlopTableDemo,
  RiverTableDemo,
  ShowdownTableDemo,
  TurnTableDemo,
} from '../demos/TableDemo';
import { Card, CardBody, CardHeader, Centred, Content, Page, pictureSizeInCard } from './kit';
import { useScreenView } from './useScreenView';

export type LessonPageProps = {
  /** Every stack that holds the lesson pages holds all of them. */
  navigation: Pick<NavigationProp<LessonPageParamList>, 'navigate' | 'goBack'>;
};

const texts = (paragraphs: readonly Paragraph[]) => paragraphs.map((p) => p.text);

/** The basics page: the heading stays put above the scrolling cards. */
export function TexasPokerIntro({ navigation }: LessonPageProps) {
  useScreenView(basicsPage.screen);
  // The page places exactly two paragraphs: the first above the picture of the cards, the second
  // in a card of its own. A third one added to the content would not show up here.
  const [first, second] = basicsPage.paragraphs;
  return (
    <Page>
      <CardHeader text={basicsPage.heading} centred />
      <Content>
        <Card centred>
          {/* Plain pixels, not scaled: the pictures keep their size on every screen. */}
          <Image source={imageAssets.emptyTable_horizontal} style={styles.basicsTable} resizeMode="contain" />
        </Card>
        <Card>
          <CardBody paragraphs={[first.text]} />
          <Centred>
            <Image source={imageAssets.cards} style={styles.cardValues} resizeMode="contain" />
          </Centred>
        </Card>
        <Card>
          <CardBody paragraphs={[second.text]} />
        </Card>
      </Content>
      <FloatingBackButton navigation={navigation} />
    </Page>
  );
}

/** The rules page: everything, headings included, scrolls inside one card. */
export function TexasPokerRules({ navigation }: LessonPageProps) {
  useScreenView(rulesPage.screen);
  // The sections are taken by position, and each is tied to its own picture below, so swapping
  // them in the content would put the texts beside the wrong pictures.
  const [rules, button] = rulesPage.sections;
  // Up to the designed size, never wider than the card the pictures stand in.
  const picture = pictureSizeInCard(responsiveSize(400), responsiveSize(250), useWindowDimensions().width);
  return (
    <Page>
      <Content>
        <Card>
          <CardHeader text={rules.heading} centred />
          <Centred>
            <Image source={imageAssets.flopTurnRiver} style={picture} resizeMode="contain" />
          </Centred>
          <CardBody paragraphs={texts(rules.paragraphs)} />
          <CardHeader text={rulesPage.rankings.heading} centred />
          <CardBody paragraphs={[rankingListLines().join('\n')]} />
          <CardHeader text={button.heading} centred />
          <Centred>
            <Image source={imageAssets.buttonBBSB} style={picture} resizeMode="contain" />
          </Centred>
          <CardBody paragraphs={texts(button.paragraphs)} />
        </Card>
      </Content>
      <FloatingBackButton navigation={navigation} />
    </Page>
  );
}

/**
 * Keyed by StageKey, so the compiler rejects a new stage until it has a demonstration here.
 */
const demos: Readonly<Record<StageKey, ComponentType>> = {
  preFlop: PreFlopTableDemo,
  flop: FlopTableDemo,
  turn: TurnTableDemo,
  river: RiverTableDemo,
  showdown: ShowdownTableDemo,
};

/**
 * Throws instead of returning undefined, so the factory can use the lesson without checking it at
 * each render.
 */
function findStage(key: StageKey): StageLesson {
  const found = stageLessons.find((s) => s.key === key);
  if (!found) throw new Error(`no stage lesson ${key}`);
  return found;
}

/**
 * Looks up the lesson and its demonstration once and returns a component that closes over both.
 * Call it at module level only: each call creates a new component type, and React would remount
 * the page if that happened during rendering.
 */
function stageLesson(key: StageKey) {
  const lesson = findStage(key);
  const Demo = demos[key];

  function StageLessonPage({ navigation }: LessonPageProps) {
    useScreenView(lesson.screen);
    const next = lesson.next;
    // The check also narrows the type for TypeScript, since the condition around the button does
    // not reach into this function. With pop, a page for that route already in the stack is
    // returned to instead of a second copy being pushed.
    const goNext = () => {
      if (!next) return;
      // The report is not awaited: a slow or failed report never holds the lesson up.
      void logEvent(next.event, next.description);
      navigation.navigate(next.route, undefined, { pop: true });
    };
    // useScreenHeading is a hook although it is called within the markup, so the heading must stay
    // outside any condition. The NEXT button may be conditional: the showdown has no successor and
    // shows none.
    return (
      <Page>
        <View style={styles.stageHeading}>
          <Text ref={useScreenHeading()} accessibilityRole="header" style={styles.stageHeadingText}>
            {lesson.heading}
          </Text>
          {next && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={nextLabel}
              onPress={goNext}
              style={styles.next}
            >
              <Text style={styles.nextText}>{nextLabel}</Text>
            </Pressable>
          )}
        </View>
        <Content>
          <Card centred>
            <Demo />
          </Card>
          <Card>
            <CardBody paragraphs={texts(lesson.paragraphs)} />
          </Card>
        </Content>
        <FloatingBackButton navigation={navigation} />
      </Page>
    );
  }
  // All five components share one function name; the display name tells them apart in React's
  // developer tools and warnings.
  StageLessonPage.displayName = lesson.screen;
  return StageLessonPage;
}

/**
 * These calls read the demos table at once, so they must stay below it; a const cannot be read
 * before its declaration has run.
 */
export const BeginnerPreFlop = stageLesson('preFlop');
export const BeginnerFlop = stageLesson('flop');
export const BeginnerTurn = stageLesson('turn');
export const BeginnerRiver = stageLesson('river');
export const BeginnerShowdown = stageLesson('showdown');

/**
 * Read only when a page renders, so it may stand after the factory calls. The NEXT button is
 * positioned absolutely, which takes it out of the layout and leaves the heading centred whether
 * or not the button is there.
 */
const styles = StyleSheet.create({
  basicsTable: { width: 400, height: 250 },
  cardValues: { width: 350, height: 35 },
  stageHeading: { alignItems: 'center', paddingVertical: '2%' },
  stageHeadingText: { fontFamily: 'Lato-Bold', fontSize: 16, color: 'black' },
  next: {
    position: 'absolute',
    left: '75%',
    top: '45%',
    width: 50,
    height: 25,
    borderRadius: 50,
    backgroundColor: 'black',
    paddingLeft: 12,
    paddingTop: 5,
    marginLeft: 5,
  },
  nextText: { color: 'white', fontSize: 10, fontFamily: 'Lato-Regular' },
});
