'use strict';
/** The first endpoints: the published build and the signed-in user. */
const { ok, fail, authed } = require('../support');

function register(router) {
  router.on('GET', '/pay/api/settings/app/version', ({ seed }) => ok(seed.appVersion));
  // The user endpoint answers AuthDetails without a token: the app keeps the token it holds.
  router.on(
    'GET',
    '/pay/api/user',
    authed(({ user }) => ok({ profile: user.profile, wallets: user.wallets, walletTotal: user.walletTotal })),
  );
}

module.exports = { register, ok, fail };
