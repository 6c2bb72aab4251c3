import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';

import { isQuizLevel, type QuizLevel } from '../records';
import { generateRandomQuiz } from './draw';
import { quizLevels } from './questionBank';
import { QuizRunScreen } from './QuizRunScreen';
import type { BackNavigation, QuizStackParamList } from '../../ui/navigation/navigationTypes';

type Props = {
  navigation: BackNavigation;
  route: Pick<StackScreenProps<QuizStackParamList, 'QuizLaunchNew'>['route'], 'params'>;
};

/** The level the route asks for; anything but 0 to 3 plays Novice rather than failing. */
export function levelOfRoute(params: unknown): QuizLevel {
  const id = (params as { id?: unknown } | undefined)?.id;
  return isQuizLevel(id) ? id : 0;
}

/**
 * The level screen: draws the level's five questions once, when the route opens, and
 * plays them. Showing it again never draws again.
 */
export function QuizLaunchNew({ navigation, route }: Props) {
  const [run] = useState(() => {
    const id = levelOfRoute(route.params);
    const { title, pool } = quizLevels[id];
    return { id, title, cards: generateRandomQuiz(pool) };
  });
  return <QuizRunScreen id={run.id} level={run.title} cards={run.cards} navigation={navigation} />;
}
