/*
 * Keeps push tokens, an unread counter and app review marks for signed-in members. The two maps
 * live in this module and are replaced on reset, while the token list and the review marks are
 * written on the member's record.
 */
import { Router } from 'express';

import { memberOf, memberRecord, requireMember } from '../auth';
import { onReset } from '../state';

/** The token each device of a member registered last: a device registering again replaces its entry. */
let deviceTokens = new Map<string, Map<string, string>>();
/** Unread notifications by member; the demo sends none, so a reset only empties it. */
let unread = new Map<string, number>();
onReset(() => {
  deviceTokens = new Map();
  unread = new Map();
});

/** The application version, last field of "Smartphone;<platforms>;<version>". */
function versionOf(mobileInfo: string | undefined): string {
  // "Smartphone;ios;4.2.0" gives "4.2.0"; with fewer than three fields the result is empty, which
  // the review route refuses.
  const fields = (mobileInfo ?? '').split(';');
  return fields.length >= 3 ? fields[fields.length - 1] : '';
}

/** Push-token registration, the unread counter and the review report. */
export function notificationsRouter(): Router {
  const router = Router();

  router.post('/adherent/profil/device/token', requireMember, (req, res) => {
    const { deviceId, token, statut } = req.body ?? {};
    // `statut` may be false and is then stored as such; only a non-boolean is refused.
    if (typeof deviceId !== 'string' || typeof token !== 'string' || token === '' || typeof statut !== 'boolean') {
      res.status(400).json({ message: 'Enregistrement de l’appareil invalide.' });
      return;
    }
    const username = memberOf(req);
    const record = memberRecord(username);
    if (!record) {
      res.status(404).json({ message: 'Adhérent introuvable.' });
      return;
    }
    const devices = deviceTokens.get(username) ?? new Map<string, string>();
    // Read before the new token overwrites it, or the old entry could no longer be found in the
    // profile.
    const previous = devices.get(deviceId);
    devices.set(deviceId, token);
    deviceTokens.set(username, devices);
    const entries: Array<{ token: string; statut: boolean }> = record.profile['deviceTokens'] ?? [];
    // Drops both the device's former token and any entry with the new one, so a token appears
    // once. With [t1, t3] stored, a device moving from t1 to t2 leaves [t3, t2].
    record.profile['deviceTokens'] = [
      ...entries.filter((entry) => entry.token !== token && entry.token !== previous),
      { token, statut },
    ];
    res.json({});
  });

  router.get('/notifications/reset', requireMember, (req, res) => {
    unread.set(memberOf(req), 0);
    res.json(true);
  });

  router.post('/app-review/set', requireMember, (req, res) => {
    const deviceId = req.get('X-DeviceId') ?? '';
    const version = versionOf(req.get('X-MobileInfo'));
    const user = memberRecord(memberOf(req))?.user;
    if (!deviceId || !version || !user) {
      res.status(400).json({ message: 'Appareil ou version inconnus.' });
      return;
    }
    const devices = (user['appReview'] ??= {}).devices ??= {};
    const versions = (devices[deviceId] ??= {}).appVersions ??= {};
    // Spread order matters: the zero applies only when no count exists, and `hasReview` ends up
    // true whatever was there. `{ sessionCount: 4 }` becomes `{ sessionCount: 4, hasReview: true
    // }`.
    versions[version] = { sessionCount: 0, ...versions[version], hasReview: true };
    res.json({});
  });

  return router;
}
