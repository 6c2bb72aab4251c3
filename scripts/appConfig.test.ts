/*
 * Checks the Expo configuration in two ways: the object imported once at the top is compared with
 * the app's own details, then the module is loaded afresh under changed environment variables,
 * where a bad setting must surface as a thrown error.
 */
import config, { blockedAndroidPermissions } from '../app.config';
import { appInfo } from '../src/app/appInfo';

// The config loads the app's TypeScript through tsx, which the Expo config loader needs; under
// Jest, Jest's own transform loads it.
jest.mock('tsx/cjs/api', () => {
  const path = jest.requireActual<typeof import('node:path')>('node:path');
  // Resolved from the caller's folder, because a bare relative id would be looked up from this
  // test's folder.
  return { require: (id: string, from: string) => jest.requireActual(path.resolve(path.dirname(from), id)) };
});

describe('the app configuration', () => {
  it('registers the app under its key and name, in portrait', () => {
    expect(config.name).toBe(appInfo.displayName);
    expect(config.orientation).toBe(appInfo.orientation);
    expect(JSON.stringify(config.plugins)).toContain(JSON.stringify({ appKey: appInfo.name }));
    expect(config.android?.package).toBe('app.sorvanti');
  });

  it('keeps unused Android permissions and backups out of the manifest', () => {
    expect(config.android?.blockedPermissions).toEqual(
      expect.arrayContaining([...blockedAndroidPermissions]),
    );
    // An empty list would pass the check above, so two entries are pinned by name.
    expect(blockedAndroidPermissions).toEqual(
      expect.arrayContaining(['android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW']),
    );
    expect(config.android?.allowBackup).toBe(false);
  });
});

describe('the settings check when the config loads', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  // A fresh module registry makes the config run again; the copy cached by the top import would
  // never see the changed variables.
  const load = () => jest.isolateModules(() => jest.requireActual('../app.config'));

  it('loads with the default settings', () => {
    expect(load).not.toThrow();
  });

  it.each([
    ['EXPO_PUBLIC_BACKEND', 'cloud', /backend/],
    ['EXPO_PUBLIC_REDEEM_BASE_URL', 'http://ardvelle.example', /redeemBaseUrl/],
    ['EXPO_PUBLIC_BACKEND', 'hosted', /hosted backend needs apiKey/],
  ])('stops the build when %s is %s', (name, value, message) => {
    process.env[name] = value;
    expect(load).toThrow(message);
  });
});
