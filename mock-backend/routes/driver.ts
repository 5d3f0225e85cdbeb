/*
 * Lets a signed-in driver read their record and change their work status, clock-in state and push
 * token. Handlers take the driver from `authenticate` and change that object directly. The routes
 * are linked through `isWorking`: clocking in sets it, a corporate driver needs it to go on, and
 * clocking out clears it and takes the driver off.
 */
import { fail, type RouteModule } from '../context';
import { distanceMeters, driverInfo, type Driver } from '../drivers';
import { authenticate } from '../sessions';

// The signed-in driver's own record, work status (on/off), clock-in/out and push token.

type Fix = { latitude?: unknown; longitude?: unknown };

function fixOf(body: Fix | undefined): { latitude: number; longitude: number } | null {
  const { latitude, longitude } = body ?? {};
  // Nothing is converted: a coordinate sent as text, or a missing body, gives null.
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return null;
  // The finite check is needed for NaN, which would pass the range test because every comparison
  // with it is false. The limits themselves, 90 and 180, are accepted.
  if (!Number.isFinite(latitude) || Math.abs(latitude) > 90) return null;
  if (!Number.isFinite(longitude) || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}

function atDesignatedLocation(driver: Driver, fix: { latitude: number; longitude: number }) {
  const place = driver.designatedLocation;
  // A driver without a designated place is never at it; a fix exactly on the radius counts as
  // inside.
  return place !== null && distanceMeters(place, fix) <= place.radiusMeters;
}

export const driverRoutes: RouteModule = (api, ctx) => {
  api.get('/drivers/myinfo', async (req, reply) => {
    const who = authenticate(ctx, req, reply);
    if (!who) return reply;
    return driverInfo(who.driver);
  });

  api.post('/drivers/on', async (req, reply) => {
    const who = authenticate(ctx, req, reply);
    if (!who) return reply;
    const { driver } = who;
    // "pending" is refused here and in /drivers/off alike, so a driver in training cannot leave
    // that status through either route.
    if (driver.status === 'pending') return fail(reply, 403, 'DRIVER_IS_TRAINING');
    // Other driver types go on without clocking in.
    if (driver.type === 'corporate' && driver.isWorking !== 1) {
      return fail(reply, 409, 'CANNOT_UPDATE_DRIVER_STATUS');
    }
    driver.status = 'on';
    return { status: driver.status };
  });

  api.post('/drivers/off', async (req, reply) => {
    const who = authenticate(ctx, req, reply);
    if (!who) return reply;
    if (who.driver.status === 'pending') return fail(reply, 403, 'DRIVER_IS_TRAINING');
    who.driver.status = 'off';
    return { status: who.driver.status };
  });

  // Corporate drivers clock in and out at their designated place only.
  for (const [path, working] of [
    ['/drivers/clockin', 1],
    ['/drivers/clockout', 0],
  ] as const) {
    api.post<{ Body: Fix }>(path, async (req, reply) => {
      const who = authenticate(ctx, req, reply);
      if (!who) return reply;
      const { driver } = who;
      // The driver type is checked before the body, so another type gets 403 even with a malformed
      // position.
      if (driver.type !== 'corporate') return fail(reply, 403, 'NOT_CORPORATE_DRIVER');
      const fix = fixOf(req.body);
      if (!fix) return fail(reply, 400, 'INVALID_PARAMETER');
      if (!atDesignatedLocation(driver, fix))
        return fail(reply, 400, 'INVALID_DESIGNATED_LOCATION');
      driver.isWorking = working;
      // Clocking in leaves the status alone; the driver still has to call /drivers/on.
      if (working === 0) driver.status = 'off';
      return { isWorking: driver.isWorking, status: driver.status };
    });
  }

  api.put<{ Body: { fcmToken?: unknown } }>('/drivers/fcmtoken', async (req, reply) => {
    const who = authenticate(ctx, req, reply);
    if (!who) return reply;
    const value = req.body?.fcmToken;
    // An empty token is refused too, so a stored token cannot be cleared this way.
    if (typeof value !== 'string' || value === '') return fail(reply, 400, 'INVALID_PARAMETER');
    who.driver.fcmToken = value;
    return {};
  });
};
