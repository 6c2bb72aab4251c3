import * as random from '../../services/random';
import { generateRandomQuiz } from './draw';
import { quizLevels } from './questionBank';

const pool = ['q1', 'q2', 'q3', 'q4', 'q5'] as const;

afterEach(() => {
  jest.restoreAllMocks();
  random.seedRandomForTests();
});

describe('drawing the five questions of a run', () => {
  it.each([
    [0, ['q1', 'q2', 'q3', 'q4', 'q5']],
    [0.999, ['q5', 'q4', 'q3', 'q2', 'q1']],
  ])('with every random number %d gives %j', (r, expected) => {
    jest.spyOn(random, 'random').mockReturnValue(r);
    expect(generateRandomQuiz(pool)).toEqual(expected);
  });

  it('takes each question of the level once and leaves the pool whole', () => {
    random.seedRandomForTests(7);
    const levelPool = quizLevels[1].pool;
    const before = [...levelPool];
    const drawn = generateRandomQuiz(levelPool);
    expect([...drawn].sort((a, b) => a.question.localeCompare(b.question))).toEqual(
      [...levelPool].sort((a, b) => a.question.localeCompare(b.question)),
    );
    expect(levelPool).toEqual(before);
  });

  it('draws orders afresh: seeded draws differ', () => {
    const orders = new Set(
      [1, 2, 3, 4, 5, 6].map((seed) => {
        random.seedRandomForTests(seed);
        return generateRandomQuiz(pool).join();
      }),
    );
    expect(orders.size).toBeGreaterThan(1);
  });
});
