/*
 * Checks the route choice as a plain table, without drawing the stack: a missing location outranks
 * the lock flag.
 */
import { initialRouteFor } from '@/navigation/main-stack';

const location = { locationId: 'LOC#10', locationName: 'Austin North' };

describe('the first route of the root stack', () => {
  test.each([
    ['nothing saved', { locationData: null, biometric: false }, 'Onboarding'],
    ['a lock flag but no location', { locationData: null, biometric: true }, 'Onboarding'],
    ['a location and the lock flag', { locationData: location, biometric: true }, 'BiometricScreen'],
    ['a location without the lock flag', { locationData: location, biometric: false }, 'SideDrawerNavigator'],
    ['a location and a restored record lacking the flag', { locationData: location }, 'SideDrawerNavigator'],
  ])('%s opens %s', (_name, user, route) => {
    // The cast lets a row leave the flag out; undefined is not strictly true, so that row opens
    // the drawer.
    expect(initialRouteFor(user as Parameters<typeof initialRouteFor>[0])).toBe(route);
  });
});
