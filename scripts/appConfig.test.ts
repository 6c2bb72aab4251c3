/*
 * Checks the Expo configuration against appInfo and the list of blocked permissions.
 */
import config, { blockedAndroidPermissions } from '../app.config';
import { appInfo } from '../src/app/appInfo';

describe('the app configuration', () => {
  it('registers the app under its key and name, in portrait', () => {
    expect(config.name).toBe(appInfo.displayName);
    expect(config.orientation).toBe(appInfo.orientation);
    // Compares serialised text, so it finds the options at any nesting depth, but fails if that
    // object gains a second key.
    expect(JSON.stringify(config.plugins)).toContain(JSON.stringify({ appKey: appInfo.name }));
    expect(config.android?.package).toBe('app.sorvanti');
  });

  it('keeps unused Android permissions and backups out of the manifest', () => {
    expect(config.android?.blockedPermissions).toEqual(
      expect.arrayContaining([...blockedAndroidPermissions]),
    );
    // The check above would pass with an empty list; this one pins two names in it.
    expect(blockedAndroidPermissions).toEqual(
      expect.arrayContaining(['android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW']),
    );
    expect(config.android?.allowBackup).toBe(false);
  });
});
