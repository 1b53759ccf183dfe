/* eslint-disable @typescript-eslint/no-require-imports -- the entry runs when it is loaded */
const order: string[] = [];

// The mocks of expo, push and splash write a line into `order` when called, so the test can
// compare one sequence across modules.
jest.mock('expo', () => ({
  registerRootComponent: (component: { name: string }) => order.push(`expo ${component.name}`),
}));
jest.mock('@/app/AppWrapper', () => ({ AppWrapper: function AppWrapper() {} }));
jest.mock('@/services/push', () => ({
  getNotificationsBanner: () => order.push('push handlers'),
}));
jest.mock('@/platform/splash', () => ({ keepNativeSplash: () => order.push('keep splash') }));

test('the entry installs the push handlers, then registers the root as "OVRIX"', () => {
  jest.isolateModules(() => {
    const { AppRegistry } = require('react-native') as typeof import('react-native');
    // The spy calls the provider at once, so the name of the component handed to the registry is
    // recorded along with the app name.
    jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((name, provider) => {
      order.push(`registry ${name} ${(provider() as { name: string }).name}`);
      return name;
    });
    // Loading the entry is what runs it, and it must happen in the same isolated registry where
    // the spy was set, or the entry would get another AppRegistry.
    require('../../index');
  });
  expect(order).toEqual([
    'keep splash',
    'push handlers',
    'registry OVRIX AppWrapper',
    'expo AppWrapper',
  ]);
});
