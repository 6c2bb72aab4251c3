/*
 * Exercises the life of the single active backend: absent at first, started once, started again
 * after a failure, and replaced by a reset. The started backend is kept in module variables, so a
 * case that reused a loaded module would see the state left by another.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

// Each case loads the module afresh, so that it starts with no backend.
function freshModules() {
  // The callback below runs synchronously, which makes the "!" sound. All three modules come from
  // one isolated registry, so a setting changed here is the one the backend reads.
  let loaded!: {
    backend: typeof import('./backend');
    settings: typeof import('../settings').settings;
    analytics: typeof import('./backends/local/analytics');
  };
  jest.isolateModules(() => {
    loaded = {
      backend: jest.requireActual('./backend'),
      settings: jest.requireActual<typeof import('../settings')>('../settings').settings,
      analytics: jest.requireActual('./backends/local/analytics'),
    };
  });
  return loaded;
}

beforeEach(() => AsyncStorage.clear());

describe('the active backend', () => {
  it('is not there before it is started', async () => {
    const { backend } = freshModules();
    expect(() => backend.getBackend()).toThrow('not started');
    expect(backend.getLocalBackend()).toBeNull();
  });

  it('starts once: every start gives the same local backend', async () => {
    const { backend } = freshModules();
    // Neither call is awaited before the other, so the second meets a start still in progress and
    // must share its promise.
    const [a, b] = await Promise.all([backend.initBackend(), backend.initBackend()]);
    expect(a).toBe(b);
    expect(a.kind).toBe('local');
    expect(backend.getBackend()).toBe(a);
    expect(await backend.initBackend()).toBe(a);
  });

  it('fails clearly when the hosted backend cannot be loaded, and may be started again', async () => {
    const { backend, settings } = freshModules();
    // The setting is read when the start is asked for, not at import, so it must change before
    // initBackend().
    settings.backend = 'hosted';
    // Jest here cannot run import() itself, so loading the hosted module fails as a bad bundle would.
    await expect(backend.initBackend()).rejects.toThrow(/hosted backend could not be loaded/);
    // This passes only because a failed start clears the stored promise; otherwise the first
    // rejection would come back.
    settings.backend = 'local';
    await expect(backend.initBackend()).resolves.toMatchObject({ kind: 'local' });
  });

  it('is replaced for tests by a fresh one over emptied storage', async () => {
    const { backend, analytics } = freshModules();
    const first = await backend.resetBackendForTests();
    await first.auth.createUserWithEmailAndPassword('ada@example.com', 'secret1');
    await first.analytics.logEvent('Home_Play', { description: 'Home: Play clicked!' });
    const second = await backend.resetBackendForTests();
    expect(backend.getBackend()).toBe(second);
    expect(second.auth.currentUser()).toBeNull();
    expect(analytics.analyticsLog()).toEqual([]);
  });
});
