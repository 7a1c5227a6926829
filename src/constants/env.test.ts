/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the settings module afresh */
describe('settings', () => {
  const saved = process.env.EXPO_PUBLIC_API_SECRET_KEY;
  afterEach(() => {
    process.env.EXPO_PUBLIC_API_SECRET_KEY = saved;
  });

  it.each([[undefined], [''], ['   ']])('stop the start naming a setting that is %j', (value) => {
    if (value === undefined) delete process.env.EXPO_PUBLIC_API_SECRET_KEY;
    else process.env.EXPO_PUBLIC_API_SECRET_KEY = value;
    jest.isolateModules(() => {
      expect(() => require('./env')).toThrow(/Missing setting EXPO_PUBLIC_API_SECRET_KEY/);
    });
  });

  it('are read from the environment', () => {
    jest.isolateModules(() => {
      const { Settings } = require('./env') as typeof import('./env');
      expect(Settings.ApiSecretKey).toBe(saved);
      expect(Settings.AppUrlScheme).toBe(process.env.EXPO_PUBLIC_APP_URL_SCHEME);
    });
  });
});
