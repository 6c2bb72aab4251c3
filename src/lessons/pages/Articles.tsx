/*
 * Builds the four strategy article pages from the texts in `content`. Each page reports its screen
 * view, then lays out a heading and cards in a scrolling page with a floating back button over it.
 * The pre-flop mistakes have a component of their own because they span several cards; the other
 * three come from one factory.
 */
import { Image, StyleSheet } from 'react-native';

import { FloatingBackButton } from '../../ui/FloatingBackButton';
import { imageAssets } from '../../ui/imageAssets';
import {
  effectiveOddsArticle,
  potOddsArticle,
  preFlopMistakesArticle,
  rangesArticle,
  type SingleCardArticle,
} from '../content';
import { Card, CardBody, CardHeader, Centred, Content, Page } from './kit';
import type { LessonPageProps } from './LessonPages';
import { useScreenView } from './useScreenView';

// The strategy articles: the page heading scrolls away with the text; only the pre-flop
// mistakes cards open with a heading of their own.

export function IntermediateTexasPreFlopMistakes({ navigation }: LessonPageProps) {
  // The card headings double as React keys, so no two cards may share one.
  const article = preFlopMistakesArticle;
  useScreenView(article.screen);
  return (
    <Page>
      <Content>
        <CardHeader text={article.heading} centred />
        {article.cards.map((card) => (
          <Card key={card.heading}>
            <CardHeader text={card.heading} />
            <CardBody paragraphs={card.paragraphs.map((p) => p.text)} />
          </Card>
        ))}
      </Content>
      <FloatingBackButton navigation={navigation} />
    </Page>
  );
}

/**
 * Makes a page component for an article that fits on one card. Call it at module level, as below:
 * a call during a render would give a new component type each time, and React would rebuild the
 * page.
 */
function singleCardArticle(
  article: SingleCardArticle,
  options: { picture?: 'range52'; headingFont?: 'Lato-Regular' },
) {
  function ArticlePage({ navigation }: LessonPageProps) {
    useScreenView(article.screen);
    const paragraphs = article.paragraphs.map((p) => p.text);
    return (
      <Page>
        <Content>
          <CardHeader text={article.heading} centred font={options.headingFont} />
          <Card>
            {options.picture && (
              <Centred>
                <Image
                  source={imageAssets[options.picture]}
                  style={styles.range}
                  resizeMode="contain"
                  accessibilityLabel="The 169 starting hands"
                />
              </Centred>
            )}
            {/* The ranges text ends with one more empty line. */}
            <CardBody paragraphs={options.picture ? [...paragraphs, ''] : paragraphs} />
          </Card>
        </Content>
        <FloatingBackButton navigation={navigation} />
      </Page>
    );
  }
  // Without this, all pages from the factory would appear as `ArticlePage` in React's tools and
  // warnings.
  ArticlePage.displayName = article.screen;
  return ArticlePage;
}

export const IntermediateTexasPotOdds = singleCardArticle(potOddsArticle, {});
export const IntermediateTexasEffectiveOdds = singleCardArticle(effectiveOddsArticle, {});
/**
 * Setting `picture` does two things: it puts the image above the text and adds the empty closing
 * paragraph.
 */
export const AdvanceTexasRanges = singleCardArticle(rangesArticle, {
  picture: 'range52',
  headingFont: 'Lato-Regular',
});

const styles = StyleSheet.create({
  // A fixed 350 by 350, not scaled.
  range: { width: 350, height: 350 },
});
