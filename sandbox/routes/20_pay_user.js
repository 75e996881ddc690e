'use strict';
/** The user's own records: KYC, profile, Kovtag, lists (transactions, notifications), limits and settings. */
const { ok, bad, fail, invalid, authed, tagDirectory, userJson, paged, storeUpload } = require('../support');

const A = '/auth/api';
const P = '/pay/api';
const TAG = /^[A-Za-z0-9._]{3,20}$/;
// Profile members a user may change through the profile update.
const EDITABLE = ['title', 'gender', 'phoneNumber', 'dob', 'firstName', 'lastName', 'country'];

function register(router) {
  router.on(
    'GET',
    `${P}/user/kyc`,
    authed(({ user }) => {
      const p = user.profile;
      const reason = p.kycStatus === 'rejected' ? 'The picture of your ID document was not clear' : null;
      return ok({ status: p.kycStatus, tier: p.tier, reason });
    }),
  );

  // JSON or multipart: fields change the profile; an "avatar" file becomes the profile picture.
  router.on(
    'PUT',
    `${P}/user/profile/update`,
    authed(({ user, body, seed, req }) => {
      const multipart = body && body.fields && body.files;
      const fields = multipart ? body.fields : body || {};
      const p = user.profile;
      for (const k of EDITABLE) if (typeof fields[k] === 'string') p[k] = fields[k];
      p.fullName = [p.firstName, p.lastName].filter(Boolean).join(' ') || p.fullName;
      const avatar = multipart && (body.files.avatar || body.files.file);
      if (avatar) {
        const stored = storeUpload(seed, req, avatar, p._id, 'kovira');
        p.avatarName = stored.name;
        p.avatarPath = stored.url;
      }
      p.updatedAt = new Date().toISOString();
      return ok(p, 'Profile updated successfully');
    }),
  );

  // Users whose Kovtag or name holds the keyword (any case); the app keeps its own tag in the answer.
  router.on(
    'GET',
    `${A}/users/tag/:keyword`,
    authed(({ seed, params }) => {
      const k = params.keyword.trim().toLowerCase();
      if (!k) return ok([]);
      const hits = tagDirectory(seed).filter(
        (u) => String(u.tag).toLowerCase().includes(k) || String(u.name).toLowerCase().includes(k),
      );
      return ok(hits);
    }),
  );

  router.on(
    'PUT',
    `${A}/user/tag`,
    authed(({ seed, user, body }) => {
      const tag = String((body || {}).tag ?? '').trim();
      if (!TAG.test(tag))
        return invalid({ tag: ['A Kovtag has 3 to 20 letters, digits, dots or underscores.'] });
      const taken = tagDirectory(seed).some(
        (u) => String(u.tag).toLowerCase() === tag.toLowerCase() && u.id !== user.profile._id,
      );
      if (taken) return bad('This tag is already taken');
      user.profile.tag = tag;
      return ok(userJson(user.profile), 'Kovtag updated');
    }),
  );

  router.on(
    'GET',
    `${P}/user/recent/p2p`,
    authed(({ user }) => ok(user.recentP2p)),
  );

  router.on(
    'POST',
    `${P}/user/generate/statement`,
    authed(({ body }) => {
      const b = body || {};
      if (b.type !== 'wallet' && b.type !== 'card')
        return invalid({ type: ['The type must be wallet or card.'] });
      return ok(null, 'Your statement has been sent to your email');
    }),
  );

  router.on(
    'GET',
    `${P}/user-notifications`,
    authed(({ user, query }) => paged(user.notifications, { page: query.page }, 10)),
  );

  router.on(
    'GET',
    `${P}/txns`,
    authed(({ user, query }) => paged(user.transactions, query, 20)),
  );

  // "tier" is either a tier number or the user type the limits page sends; the latter means the user's own tier.
  router.on(
    'GET',
    `${P}/limits`,
    authed(({ seed, user, query }) => {
      const asked = Number(query.tier);
      const tier = Number.isInteger(asked) && asked > 0 ? asked : user.profile.tier || 1;
      return ok(seed.limits.filter((l) => l.tier === tier));
    }),
  );

  // Sent without the standard headers and answered as a bare list.
  router.on('GET', `${P}/settings/withdraw`, ({ seed }) => ({ status: 200, body: seed.currencyStatuses }));

  // A setting record; the switches live in its own "data", plain values in "value".
  router.on('GET', `${P}/settings/:key`, ({ seed, params }) => {
    const s = seed.settings[params.key];
    if (!s) return fail(404, 'Setting not found');
    if (params.key === 'bills-status') return ok(s);
    return ok({ _id: `setting-${params.key}`, key: params.key, value: null, data: null, ...s });
  });
}

module.exports = { register };
