// Loads `routes` afresh for each environment with a mocked `isProd`, since the registered sets are
// built once at import, and checks that production drops `Devices` and `Debug` while
// `ChangePassword` stays.
describe('diagnostic routes', () => {
  const load = (env: string) => {
    let routes: typeof import('./routes') | undefined;
    jest.isolateModules(() => {
      jest.doMock('../utils/config', () => ({ isProd: () => env === 'PROD' }));
      routes = require('./routes');
    });
    jest.dontMock('../utils/config');
    return routes!;
  };

  it.each([
    ['PROD', false],
    ['STAGING', true],
    ['DEV', true],
  ])('in a %s build Devices and Debug are registered: %p', (env, registered) => {
    const { isRegisteredRoute } = load(env);
    expect(isRegisteredRoute('Devices', 'authenticated')).toBe(registered);
    expect(isRegisteredRoute('Debug', 'unauthenticated')).toBe(registered);
    expect(isRegisteredRoute('ChangePassword', 'authenticated')).toBe(true);
  });
});
