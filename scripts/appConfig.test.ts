import config from '../app.config';
import { appInfo } from '../src/app/appInfo';

describe('the app configuration', () => {
  it('registers the app under its key and name, in portrait', () => {
    expect(config.name).toBe(appInfo.displayName);
    expect(config.orientation).toBe(appInfo.orientation);
    expect(JSON.stringify(config.plugins)).toContain(JSON.stringify({ appKey: appInfo.name }));
    expect(config.android?.package).toBe('app.sorvanti');
  });
});
