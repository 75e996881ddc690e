'use strict';
/** The authentication service's record of the devices that signed in to the account. */
const { ok, fail, authed, nextId } = require('../support');

const A = '/auth/api';

function register(router) {
  router.on(
    'GET',
    `${A}/devices`,
    authed(({ user }) => ok(user.devices)),
  );

  // A sign-in from a device: known devices are refreshed, a new one is added (primary only when it is the first).
  router.on(
    'POST',
    `${A}/devices/login`,
    authed(({ seed, user, body, req }) => {
      const b = body || {};
      // A missing, empty or non-string id is refused here, before the device list is touched.
      if (typeof b.deviceId !== 'string' || !b.deviceId)
        return fail(422, 'Validation failed', {
          errors: { deviceId: ['The deviceId field is required.'] },
        });
      const now = new Date().toISOString();
      let device = user.devices.find((d) => d.deviceId === b.deviceId);
      if (!device) {
        // An entry is added only when no device has this deviceId, so ids stay unique in the list.
        // isPrimary is worked out before the push: with an empty list the length is 0 and the
        // device is primary, the next one sees 1 and is not.
        device = {
          _id: nextId(seed, '6f00b'),
          userId: b.userId ?? user.profile.email,
          deviceId: b.deviceId,
          deviceInfo: null,
          ip: req.socket.remoteAddress || '127.0.0.1',
          geo: { city: 'Lagos', country: 'Nigeria', timezone: 'Africa/Lagos' },
          isPrimary: user.devices.length === 0,
          createdAt: now,
        };
        user.devices.push(device);
      }
      // Details sent now win over the stored ones. A new device starts with null, so it gets the
      // placeholder when none are sent.
      device.deviceInfo = b.deviceInfo ?? device.deviceInfo ?? { deviceName: 'unknown device' };
      device.updatedAt = now;
      return ok(device, 'Device history updated');
    }),
  );

  router.on(
    'POST',
    `${A}/devices/remove-all`,
    authed(({ user }) => {
      // Empties the same array in place; the next sign-in then finds length 0 and becomes primary.
      user.devices.splice(0);
      return ok(null, 'All devices have been removed');
    }),
  );

  router.on(
    'POST',
    `${A}/devices/:id/remove`,
    authed(({ user, params }) => {
      // The path's id is matched against deviceId, not the record's _id.
      const i = user.devices.findIndex((d) => d.deviceId === params.id);
      if (i === -1) return fail(404, 'Device not found');
      user.devices.splice(i, 1);
      return ok(null, 'Device removed');
    }),
  );
}

module.exports = { register };
