/*
 * Checks that the wrapper turns a failed dynamic import into an ordinary failed result, and
 * otherwise passes on the loaded code's result with its banner text. The mock must be registered
 * before the wrapper is called, because the wrapper imports its code at that point.
 */
import { couponTiers } from '../records';
import { pointsTexts } from './texts';

describe('redeemLoaded', () => {
  // Clears the module registry so the next test's import runs its own mock factory.
  afterEach(() => jest.resetModules());

  it('counts redemption code that cannot be loaded as a failed call', async () => {
    jest.doMock('./redeemTier', () => {
      throw new Error('the chunk could not be fetched');
    });
    const { redeemLoaded } = await import('./redeemLoaded');
    await expect(redeemLoaded(couponTiers[0]!)).resolves.toEqual({
      result: { kind: 'failed' },
      message: pointsTexts.callFailed,
    });
  });

  it('gives the result of the loaded code with its banner text', async () => {
    jest.doMock('./redeemTier', () => ({
      redeemTier: jest.fn(async () => ({ kind: 'refused', message: 'No tickets left', givenBack: true })),
      redeemResultText: jest.requireActual('./redeemTier').redeemResultText,
    }));
    const { redeemLoaded } = await import('./redeemLoaded');
    await expect(redeemLoaded(couponTiers[0]!)).resolves.toEqual({
      result: { kind: 'refused', message: 'No tickets left', givenBack: true },
      message: 'No tickets left',
    });
  });
});
