/*
 * Answers requests about a driver's own account from the shared state in `ctx.services`. Apart
 * from versions, login and password reset, the handlers begin with `signedIn`, which throws a 401
 * when the credentials match no profile, and then work on the record it returns. Bodies are
 * checked before anything is stored. Replies carry the live `wire` object, so what one request
 * changes shows in the next; the profile update gathers its changes first and applies them
 * together at the end.
 */
import { randomToken } from '../ids';
import { flag, list, oneOf, onlyKeys, record, text, typedFields } from '../check';
import { badRequest, json, type Router } from '../http';
import {
  DEVICE_INFO_FIELDS,
  DRIVER_APP_SETTINGS_KEYS,
  GEOLOCATION_PERMISSIONS,
  GEOLOCATION_SETTINGS_FIELDS,
  type Profile,
} from '../wire';
import { type ApiContext, signedIn } from './context';
import { clockIn, clockOut } from './shiftBook';

/** Sign-in, supported versions, the profile and duty, consents, FAQ, data use and positions. */
export function accountRoutes(router: Router<ApiContext>): void {
  router.add('GET', '/v3', (ctx) => json(200, { versions: ctx.services.state.world.versions }));

  router.add('POST', '/v2/authentication/login', (ctx) => {
    const body = record(ctx.body, 'body');
    const email = text(body, 'email', 'body');
    const password = text(body, 'password', 'body');
    const { state } = ctx.services;
    const driver = state.driverByEmail(email);
    // An unknown e-mail, an environment the driver does not belong to and a wrong password share
    // one 401, so the reply does not tell which it was.
    if (!driver || !driver.environmentIds.includes(ctx.environment.id) || !state.checkPassword(driver, password)) {
      return json(401, { error: 'Invalid email or password' });
    }
    // The reply is a list, since one driver can hold several profiles here. `wire` leaves out what
    // the record keeps beside it, such as consents and the open shift.
    return json(
      200,
      state.profilesOf(driver.email, ctx.environment.id).map((profile) => profile.wire),
    );
  });

  router.add('POST', '/v3/reset_password', (ctx) => {
    const email = text(record(ctx.body, 'body'), 'email', 'body');
    const driver = ctx.services.state.driverByEmail(email);
    // An address the system does not know gets an empty answer, which the app reads as "no driver account".
    if (!driver || !driver.environmentIds.includes(ctx.environment.id)) return { status: 204 };
    // The reply is all that happens: the stored password stays as it is.
    return json(200, { message: `Password reset instructions were sent to ${driver.email}` });
  });

  router.add('GET', '/v2/profiles', (ctx) => {
    const profile = signedIn(ctx);
    // Looked up by e-mail, so the list also holds the driver's other profiles in this environment,
    // not just the one signed in.
    return json(
      200,
      ctx.services.state.profilesOf(profile.wire.email, ctx.environment.id).map((entry) => entry.wire),
    );
  });

  router.add('POST', '/v1/shifts/clock_in', (ctx) => {
    // Clocking in twice gives the same shift id, because `clockIn` returns a shift that is still
    // open.
    const shift = clockIn(ctx.services.state, signedIn(ctx));
    return json(200, { on_duty: true, shift_id: shift.wire.id });
  });

  router.add('POST', '/v1/shifts/clock_out', (ctx) => {
    const shift = clockOut(ctx.services.state, signedIn(ctx));
    // With no shift open the profile still goes off duty, and `shift_id` is null.
    return json(200, { on_duty: false, shift_id: shift?.wire.id ?? null });
  });

  // The JSON updates and the picture upload share the profile path; the body's type tells them apart.
  router.add('PATCH', '/v2/profile', async (ctx) => {
    const profile = signedIn(ctx);
    if (ctx.form) {
      const picture = ctx.form.get('user[profile_picture]');
      // `get` gives null for a missing field and a string for a plain text one; both are refused,
      // as is an empty file.
      if (!picture || typeof picture === 'string' || picture.size === 0 || !picture.type.startsWith('image/')) {
        throw badRequest('user[profile_picture] must be an image file');
      }
      // The random part gives a second upload its own id, so it is stored beside the earlier
      // picture and not over it.
      const id = `driver_${profile.wire.uuid}_${randomToken(4)}`;
      // The bytes are awaited before the profile is touched, so a failed read leaves the old
      // picture id in place.
      ctx.services.pictures.set(id, { bytes: Buffer.from(await picture.arrayBuffer()), contentType: picture.type });
      profile.wire.profile_picture_id = id;
      profile.wire.profile_picture_status = 'pending';
      return json(200, profile.wire);
    }
    applyProfileUpdate(profile.wire, ctx.body);
    return json(200, profile.wire);
  });

  router.add('GET', '/v1/consents/required_consents', (ctx) => json(200, signedIn(ctx).consents));

  router.add('POST', '/v1/consents/update_agreed_consents', (ctx) => {
    const profile = signedIn(ctx);
    const body = record(ctx.body, 'body');
    const agreed = list(body, 'agreed_consents', 'body');
    if (!agreed.every((name) => typeof name === 'string'))
      throw badRequest('body.agreed_consents must be a list of texts');
    // Agreed names leave the list of required consents. With "a" and "b" required, agreeing to "a"
    // and "x" leaves "b"; sending it again changes nothing.
    profile.consents = profile.consents.filter((consent) => !agreed.includes(consent.name));
    return json(200, { agreed_consents: agreed });
  });

  router.add('GET', '/v2/faqs', (ctx) => {
    // Called for its 401 alone; the answer is the same for all profiles.
    signedIn(ctx);
    return json(200, ctx.services.state.world.faqs);
  });

  router.add('GET', '/v2/data_usage', (ctx) => json(200, signedIn(ctx).dataUse));

  router.add('POST', '/v3/locations', (ctx) => {
    const profile = signedIn(ctx);
    const location = record(record(ctx.body, 'body').location, 'body.location');
    const coords = record(location.coords, 'body.location.coords');
    // Texts such as "52.1" are refused, because the drop-off distance is worked out from these
    // numbers.
    if (typeof coords.latitude !== 'number' || typeof coords.longitude !== 'number') {
      throw badRequest('body.location.coords must hold latitude and longitude as numbers');
    }
    const { state } = ctx.services;
    state.positions.push({
      seq: state.nextSeq(),
      at: new Date().toISOString(),
      profileUuid: profile.wire.uuid,
      location: location as never,
    });
    // A driver taken off duty elsewhere learns it from the reply to the next position.
    return json(200, { shift_ended: !profile.wire.on_duty });
  });
}

/**
 * "fr" and "fr-CA" match; "fr-ca" and "fr_CA" do not.
 */
const LOCALE = /^[a-z]{2,3}(-[A-Z]{2})?$/;

/** The partial updates of the profile: device information, permission summary, language, alert settings. */
function applyProfileUpdate(profile: Profile, input: unknown): void {
  // Every part is checked before any is applied, so a refused body changes nothing.
  const changes: (() => void)[] = [];
  const body = record(input, 'body');
  onlyKeys(body, ['agent', 'user'], 'body');
  if (Object.keys(body).length === 0) throw badRequest('body must hold agent or user');
  if (body.agent !== undefined) {
    const agent = record(body.agent, 'body.agent');
    onlyKeys(agent, ['device_info', 'driver_app_geolocation_settings'], 'body.agent');
    if (agent.device_info !== undefined) {
      const info = typedFields(agent.device_info, DEVICE_INFO_FIELDS, 'body.agent.device_info', true);
      // Merged over the stored fields, so those left out of the request keep their values.
      changes.push(() => (profile.device_info = { ...profile.device_info, ...(info as Profile['device_info']) }));
    }
    if (agent.driver_app_geolocation_settings !== undefined) {
      const where = 'body.agent.driver_app_geolocation_settings';
      const settings = typedFields(agent.driver_app_geolocation_settings, GEOLOCATION_SETTINGS_FIELDS, where, false);
      // `typedFields` has run by now; this further limits the permission to the listed values.
      if (settings.geolocation_permissions !== undefined)
        oneOf(settings, 'geolocation_permissions', GEOLOCATION_PERMISSIONS, where);
      changes.push(
        () =>
          (profile.driver_app_geolocation_settings = {
            ...profile.driver_app_geolocation_settings,
            ...(settings as Record<string, string | boolean>),
          }),
      );
    }
  }
  if (body.user !== undefined) {
    const user = record(body.user, 'body.user');
    onlyKeys(user, ['locale', 'driver_app_settings'], 'body.user');
    if (user.locale !== undefined) {
      const locale = text(user, 'locale', 'body.user');
      if (!LOCALE.test(locale)) throw badRequest('body.user.locale must be a language tag such as "fr-CA"');
      changes.push(() => (profile.locale = locale));
    }
    if (user.driver_app_settings !== undefined) {
      const settings = record(user.driver_app_settings, 'body.user.driver_app_settings');
      onlyKeys(settings, DRIVER_APP_SETTINGS_KEYS, 'body.user.driver_app_settings');
      for (const key of DRIVER_APP_SETTINGS_KEYS) {
        // Compared with undefined so that a switch sent as false is still applied, while an absent
        // one stays as it was.
        if (settings[key] === undefined) continue;
        const value = flag(settings, key, 'body.user.driver_app_settings');
        changes.push(() => (profile.driver_app_settings[key] = value));
      }
    }
  }
  // A body with a good locale but a bad alert switch throws before this loop, so the locale is not
  // changed either.
  for (const change of changes) change();
}
