/*
 * Checks how the five questions of a run are drawn: their order, their variety and that none comes
 * twice. The tests steer the random numbers either by a spy that returns one fixed value or by a
 * seed. Small made-up pools show the rule, and the real level pools then prove that each one fills
 * a run.
 */
import * as random from '../../services/random';
import { generateRandomQuiz, sameQuestionKey } from './draw';
import { quizLevels } from './questionBank';

const pool = ['q1', 'q2', 'q3', 'q4', 'q5'].map((question) => ({ question }));
const texts = (cards: readonly { question: string }[]) => cards.map((c) => c.question);

// The spy and the seed both live outside a single test, so both are ended here before the next one
// draws.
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
    expect(texts(generateRandomQuiz(pool))).toEqual(expected);
  });

  it('takes each question of the level once and leaves the pool whole', () => {
    random.seedRandomForTests(7);
    const levelPool = quizLevels[1].pool;
    const before = [...levelPool];
    const drawn = generateRandomQuiz(levelPool);
    // Both sides are sorted as copies, because sort works in place and would reorder levelPool
    // before the check below.
    expect([...drawn].sort((a, b) => a.question.localeCompare(b.question))).toEqual(
      [...levelPool].sort((a, b) => a.question.localeCompare(b.question)),
    );
    expect(levelPool).toEqual(before);
  });

  it('draws orders afresh: seeded draws differ', () => {
    const orders = new Set(
      [1, 2, 3, 4, 5, 6].map((seed) => {
        random.seedRandomForTests(seed);
        return texts(generateRandomQuiz(pool)).join();
      }),
    );
    // Two seeds may happen to give one order, so more than one distinct order is asked for, not
    // six.
    expect(orders.size).toBeGreaterThan(1);
  });

  it('never asks one question twice, even when the pool holds it twice', () => {
    // Seven records but six different questions: " Q1 " has the same key as "q1", so five can
    // still be drawn.
    const doubled = [...pool, { question: ' Q1 ' }, { question: 'q6' }];
    for (let seed = 1; seed <= 40; seed++) {
      random.seedRandomForTests(seed);
      const asked = texts(generateRandomQuiz(doubled)).map(sameQuestionKey);
      expect(asked).toHaveLength(5);
      expect(new Set(asked).size).toBe(5);
    }
  });

  it.each(Object.values(quizLevels).map((level) => [level.title, level.pool] as const))(
    '%s: every run of the level asks five different questions',
    (_title, levelPool) => {
      // With exactly five records in a pool, one repeated question would leave the run with four.
      expect(new Set(levelPool.map((c) => sameQuestionKey(c.question))).size).toBe(levelPool.length);
      for (let seed = 1; seed <= 20; seed++) {
        random.seedRandomForTests(seed);
        expect(new Set(texts(generateRandomQuiz(levelPool))).size).toBe(5);
      }
    },
  );
});
