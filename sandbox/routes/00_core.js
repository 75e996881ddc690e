'use strict';
/** Envelope helpers and the first endpoints: the published build and the signed-in user. */
const ok = (data, message = 'Successful') => ({ status: 200, body: { message, data } });
const fail = (status, message, extra = {}) => ({ status, body: { message, ...extra } });

function register(router) {
  router.on('GET', '/pay/api/settings/app/version', ({ seed }) => ok(seed.appVersion));
  router.on('GET', '/pay/api/user', ({ seed, req }) => {
    if (
      !(req.headers.authorization || '').startsWith('Bearer ') ||
      req.headers.authorization === 'Bearer null'
    ) {
      return fail(401, 'Unauthorized');
    }
    return ok({ profile: seed.profile, wallets: seed.wallets, walletTotal: seed.walletTotal });
  });
}

module.exports = { register, ok, fail };
