// The worked numbers of the pot-odds and effective-odds articles, recomputed from their inputs
// by the articles' own definitions, and found in the texts.
import {
  effectiveOddsArticle,
  effectiveOddsExample as eff,
  formatFigure,
  potOddsArticle,
  potOddsExamples,
} from './articles';
import { defined } from '../../testing/defined';

/**
 * Rounds to one decimal, as 1.666 becomes 16.66, then 17, then 1.7. The articles' figures are held
 * at this precision, so recomputed values need the same rounding before an exact toBe.
 */
const round1 = (x: number) => Math.round(x * 10) / 10;
const { dollars, ratio, draw } = potOddsExamples;

describe('formatFigure', () => {
  // A whole number must come out without a trailing ".0", while other values are cut to one
  // decimal by rounding, not by truncating.
  it.each([
    [16.666, '16.7'],
    [25, '25'],
    [4.111, '4.1'],
    [1.666, '1.7'],
    [37.5, '37.5'],
  ])('%p reads %p', (value, text) => {
    expect(formatFigure(value)).toBe(text);
  });
});

describe('pot odds', () => {
  it('prices the dollar example: (pot + bet) to call, breaking even at call / (pot + bet + call)', () => {
    // The price of a call is set by the pot with the opponent's bet already in it; the caller's
    // own chips join only in the break-even share.
    expect(dollars.potAfterBet).toBe(dollars.pot + dollars.bet);
    expect(dollars.oddsToOne).toBe(round1(dollars.potAfterBet / dollars.call));
    expect(dollars.breakEvenPercent).toBe(
      round1((100 * dollars.call) / (dollars.pot + dollars.bet + dollars.call)),
    );
    // The same figure read from the ratio: N to 1 breaks even at 1 in N + 1.
    expect(dollars.breakEvenPercent).toBe(round1(100 / (dollars.oddsToOne + 1)));
  });

  it('prices the ratio example', () => {
    // Odds of N to 1 mean N losses for each win, so one win comes in N + 1 tries; 4 to 1 would be
    // 1 in 5, or 20%.
    expect(ratio.winsOneIn).toBe(ratio.oddsToOne + 1);
    expect(ratio.breakEvenPercent).toBe(round1(100 / (ratio.oddsToOne + 1)));
  });

  it('counts the flush draw on the turn and sets it against the dollar example', () => {
    expect(draw.outs).toBe(13 - 4); // the suit's 13 cards less two in hand and two on the board
    // Two hole cards and four board cards are known on the turn, which leaves 46 unseen. Nine of
    // them are outs, so 37 miss.
    expect(draw.unseen).toBe(52 - 2 - 4);
    expect(draw.misses).toBe(draw.unseen - draw.outs);
    expect(draw.oddsAgainstToOne).toBe(round1(draw.misses / draw.outs));
    // The draw's side is the exact 37 / 9, about 4.11, not the rounded 4.1, so a price between the
    // two would not count as enough.
    expect(draw.callPays).toBe(dollars.oddsToOne >= draw.misses / draw.outs);
  });

  it('writes the figures into its paragraphs', () => {
    // The names are bound by position, so the article's paragraphs must stay in the order
    // definition, ratio, draw.
    const [definition, ratioLine, drawLine] = potOddsArticle.paragraphs.map((p) => p.text);
    for (const figure of [
      `$${dollars.pot}`,
      `$${dollars.bet}`,
      `$${dollars.potAfterBet}`,
      `${dollars.oddsToOne} to 1`,
      `${dollars.breakEvenPercent}%`,
      `$${dollars.pot + dollars.bet + dollars.call}`,
    ]) {
      expect(definition).toContain(figure);
    }
    expect(ratioLine).toContain(`${ratio.oddsToOne} to 1`);
    expect(ratioLine).toContain(`1 time in ${ratio.winsOneIn}`);
    expect(ratioLine).toContain(`${ratio.breakEvenPercent}%`);
    expect(drawLine).toContain(`${draw.misses} to ${draw.outs}`);
    expect(drawLine).toContain(`${draw.oddsAgainstToOne} to 1`);
    // The anchor at the end makes the verdict the paragraph's closing words.
    expect(drawLine).toMatch(/ pays\.$/);
  });
});

describe('effective odds', () => {
  it('adds every expected call and everything they can win', () => {
    expect(eff.totalCost).toBe(eff.flopBet + eff.turnBet);
    // Each expected bet counts twice over: once as a cost to call and once as chips that can be
    // won.
    expect(eff.winnable).toBe(eff.pot + eff.flopBet + eff.turnBet);
    expect(eff.oddsToOne).toBe(round1(eff.winnable / eff.totalCost));
    expect(eff.breakEvenPercent).toBe(round1((100 * eff.totalCost) / (eff.winnable + eff.totalCost)));
  });

  it('gives the flush draw its chance over two cards and the verdict that follows', () => {
    // After the flop 47 cards are unseen, then 46. Both cards must miss, so the chances multiply:
    // nine outs would give 38/47 × 37/46, about 0.65, and so a 35% chance to hit.
    const miss = ((47 - eff.outs) / 47) * ((46 - eff.outs) / 46);
    expect(eff.hitPercent).toBe(Math.round(100 * (1 - miss)));
    // The chance is compared before rounding, so the whole-number hitPercent shown to the reader
    // cannot tip a close verdict.
    expect(eff.callPays).toBe(100 * (1 - miss) >= eff.breakEvenPercent);
  });

  it('writes the figures into its paragraph', () => {
    const text = defined(effectiveOddsArticle.paragraphs[0], 'the paragraph').text;
    for (const figure of [
      `$${eff.pot}`,
      `$${eff.flopBet}`,
      `$${eff.turnBet}`,
      `$${eff.totalCost}`,
      `$${eff.winnable}`,
      `${eff.oddsToOne} to 1`,
      `${eff.breakEvenPercent}%`,
      `${eff.hitPercent}%`,
    ]) {
      expect(text).toContain(figure);
    }
    expect(text).toMatch(/calling loses\.$/);
  });
});
