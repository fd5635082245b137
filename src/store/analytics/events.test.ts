/*
 * Checks the records that catalogue entries build and the route names that go into them. Entries
 * are called directly, without a store or client, and the route cases pass each looked-up name
 * through `screenEntered` to see what would be sent.
 */
import { getRouteName, RouteKeys } from '@/app/routeKeys';

import { AnalyticsEvents } from './events';

describe('AnalyticsEvents', () => {
  it('names each event by category and name, with the properties given', () => {
    expect(AnalyticsEvents.phoneCalled({ source: 'task', target: 'customer' })).toEqual({
      eventName: 'features: phone called',
      eventPayload: { source: 'task', target: 'customer' },
    });
  });

  it.each([
    [AnalyticsEvents.loggedOut(), 'app flow: logged out'],
    [AnalyticsEvents.appReload(), 'app health: app reloaded'],
    [AnalyticsEvents.languageChanged(), 'settings: language method changed'],
    [AnalyticsEvents.permissionSkipped(), 'permissions: skipped'],
  ])('makes %p without properties when none are given', (event, eventName) => {
    expect(event).toEqual({ eventName });
    // `toEqual` treats a key holding undefined as missing, so this line is what proves that the
    // key itself is absent.
    expect('eventPayload' in event).toBe(false);
  });

  it('holds the 33 events of the catalogue', () => {
    expect(Object.keys(AnalyticsEvents)).toHaveLength(33);
  });
});

describe('getRouteName', () => {
  it.each([
    [RouteKeys.jobs.index, 'deliveries'],
    [RouteKeys.jobs.route, 'route details'],
    [RouteKeys.shifts.details, 'shift details'],
    [RouteKeys.help.contactForm, 'contact form'],
    [RouteKeys.shifts.job, undefined],
    ['ShiftNavigation', undefined],
    ['Profile', undefined],
    ['toString', undefined],
  ])('names %p as %p', (routeKey, name) => {
    // For a key without a name the payload is still an object, with `routeName` undefined. The
    // `toString` row checks that a member inherited by plain objects is not taken for a name.
    expect(AnalyticsEvents.screenEntered({ routeName: getRouteName(routeKey) }).eventPayload).toEqual({
      routeName: name,
    });
  });
});
