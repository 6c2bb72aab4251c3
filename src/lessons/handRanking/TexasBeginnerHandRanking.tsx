import { Card, Content, Page } from '../pages/kit';
import { useScreenView } from '../pages/useScreenView';
import { HandRankingWalkthrough } from './HandRankingWalkthrough';

const SCREEN = 'TexasBeginnerHandRanking';

/** The hand-ranking lesson: the walkthrough in one card. No back button, no requests of its navigator. */
export function TexasBeginnerHandRanking() {
  useScreenView(SCREEN);
  return (
    <Page>
      <Content>
        <Card>
          <HandRankingWalkthrough />
        </Card>
      </Content>
    </Page>
  );
}
