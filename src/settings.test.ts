/*
 * Pins down which base addresses are accepted and how parseSettings turns environment values into
 * settings, falls back when they are missing, or throws. Each environment is a plain object passed
 * in with the local server's address, so the tests never alter the real one.
 */
import { isSafeBaseUrl, parseSettings } from './settingsSchema';

describe('base addresses', () => {
  it.each([
    ['https://api.example.org', true],
    ['https://api.example.org/', true],
    ['http://127.0.0.1:8080', true],
    ['http://localhost:3000', true],
    ['http://[::1]:8080', true],
    ['http://api.example.org', false],
    ['http://10.0.0.2', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['not a url', false],
    ['', false],
  ])('%s is allowed: %s', (url, allowed) => {
    expect(isSafeBaseUrl(url)).toBe(allowed);
  });
});

describe('parseSettings', () => {
  const local = 'http://127.0.0.1:9999';

  it('defaults to the local backend and the local stand-in server', () => {
    const s = parseSettings({}, local);
    // Only the listed fields are compared, so other settings may exist without failing this test.
    expect(s).toMatchObject({
      backend: 'local',
      signupBaseUrl: local,
      redeemBaseUrl: local,
      // Frames come from the server's other name, never from the app's own origin.
      videoBaseUrl: 'http://localhost:9999',
      webClientId: '',
      hiddenRouteEmail: '',
    });
  });

  it('takes addresses from the environment without a trailing slash', () => {
    const s = parseSettings({ EXPO_PUBLIC_SIGNUP_BASE_URL: 'https://a.example/' }, local);
    expect(s.signupBaseUrl).toBe('https://a.example');
  });

  // Each pattern ties the error to the setting at fault. In the last row the backend name itself
  // is accepted, but its required apiKey is absent.
  it.each([
    [{ EXPO_PUBLIC_BACKEND: 'cloud' }, /backend/],
    [{ EXPO_PUBLIC_REDEEM_BASE_URL: 'http://ardvelle.example' }, /redeemBaseUrl/],
    [{ EXPO_PUBLIC_HIDDEN_ROUTE_EMAIL: 'not-an-email' }, /hiddenRouteEmail/],
    [{ EXPO_PUBLIC_BACKEND: 'hosted' }, /hosted backend needs apiKey/],
  ])('rejects %j loudly', (env, message) => {
    expect(() => parseSettings(env, local)).toThrow(message);
  });

  it('turns the inspector on only for development, test or an explicit test build', () => {
    expect(parseSettings({ NODE_ENV: 'production' }, local).inspector).toBe(false);
    // The explicit flag wins over production, which alone leaves the inspector off.
    expect(parseSettings({ NODE_ENV: 'production', EXPO_PUBLIC_INSPECTOR: '1' }, local).inspector).toBe(true);
    expect(parseSettings({ NODE_ENV: 'test' }, local).inspector).toBe(true);
  });
});
