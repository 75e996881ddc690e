'use strict';
/** Virtual cards: list, requests, statement, funding, withdrawal, PIN and lock. */
const {
  ok,
  bad,
  fail,
  invalid,
  authed,
  nextId,
  lower,
  round2,
  amountOf,
  debit,
  credit,
  addTransaction,
} = require('../support');

const P = '/pay/api/virtual-cards';
const BRANDS = ['visa', 'mastercard', 'verve'];
const CARD_PAGE = 10;
const CREATION_FEE = 2.5;
/**
 * 1.5 percent of the amount, but at least 1: funding 200 costs 3, while funding 50 would give 0.75
 * and so costs 1.
 */
const fundingFee = (amount) => Math.max(1, round2(amount * 0.015));

/**
 * What each brand's provider needs beyond the BVN: Visa a selfie; Verve the home address and a phone
 * number; Mastercard title, gender, birth date and phone. A request without it is refused, so the app
 * asks the user for the details and sends the request again.
 */
function missingExtras(type, b) {
  // Only strings with something besides spaces count as filled, so a phone number sent as a JSON
  // number is treated as missing.
  const filled = (...values) => values.every((v) => typeof v === 'string' && v.trim() !== '');
  // Reads b.identity without a check, so the caller must first make sure it exists; the BVN test
  // in the card request does that.
  if (type === 'visa') return !filled(b.identity.selfieImage);
  if (type === 'verve') {
    const a = b.address || {};
    return !filled(a.houseNo, a.address, a.city, a.state, a.postalCode, b.phoneNumber);
  }
  return !filled(b.title, b.gender, b.dob, b.phoneNumber);
}

function register(router) {
  router.on(
    'GET',
    P,
    authed(({ user }) => ok(user.cards)),
  );

  router.on(
    'GET',
    `${P}/user/requests`,
    authed(({ user }) => ok(user.cardRequests)),
  );

  // Verve (naira) cards open at once; dollar cards are requested from the provider and stay pending.
  router.on(
    'POST',
    P,
    authed(({ seed, user, body }) => {
      const b = body || {};
      const type = b.type;
      if (!BRANDS.includes(type)) return invalid({ type: ['The type must be visa, mastercard or verve.'] });
      // Deleted cards do not count, so a brand can be requested again after its card is deleted.
      // Among requests, only pending ones block a new one.
      if (user.cards.some((c) => c.type === type && !c.isDeleted))
        return bad(`You already have a ${type} card`);
      if (user.cardRequests.some((r) => r.type === type && r.status === 'pending')) {
        return bad('Your card request is being processed');
      }
      const bvn = b.identity && b.identity.bvn;
      if (!bvn) return bad('BVN is required');
      if (missingExtras(type, b)) return bad('Incomplete KYC details');
      // Falls back to 5 when no usable amount is sent. Only the dollar path uses it: a Verve card
      // opens with balance 0 and takes nothing from the wallet.
      const amount = amountOf(b.amount) || 5;
      if (type === 'verve') {
        const now = new Date().toISOString();
        // The number is the 5-digit prefix plus 14 digits built from the counter, 19 in all: a
        // counter of 42 gives 5061210000000000042, and the masked form ends in 0042.
        const card = {
          isDeleted: false,
          isActive: true,
          type,
          _id: nextId(seed, '6900f'),
          pin: '0000',
          userId: user.profile._id,
          currency: 'ngn',
          cardPan: `50612${String(10000000000000 + seed.counter).slice(-14)}`,
          maskedPan: '5061 **** **** ***' + String(seed.counter).padStart(4, '0'),
          nameOnCard: user.profile.fullName.toUpperCase(),
          balance: 0,
          expiration: '12/29',
          providerId: nextId(seed, 'card_'),
          provider: 'sudo',
          cvv: '000',
          createdAt: now,
          updatedAt: now,
          __v: 0,
          is3DSecureActivated: false,
        };
        user.cards.push(card);
        user.profile.hasVirtualCard = true;
        return ok(card, 'Your card has been created');
      }
      // Amount and creation fee leave the dollar wallet in one debit, 5 + 2.5 = 7.5 by default. A
      // refusal returns before the transaction or the request is recorded. The transaction carries
      // the fee alone; the amount is kept in the request's metadata.
      const refused = debit(user, 'usd', amount + CREATION_FEE);
      if (refused) return refused;
      addTransaction(seed, user, {
        title: 'Virtual card creation fee',
        amount: CREATION_FEE,
        caller: 'virtual-card-creation-fee',
        sourceCurrency: 'usd',
      });
      const request = {
        userId: user.profile._id,
        provider: 'zidedez',
        status: 'pending',
        type,
        metadata: { amount },
      };
      user.cardRequests.push(request);
      return ok(request, 'Your card request has been received');
    }),
  );

  // Searches only the signed-in user's own cards, so a deleted card or another user's id ends in
  // the same 404.
  const cardOf = (user, id) => user.cards.find((c) => c._id === id && !c.isDeleted) || null;
  // Wraps a handler so that it runs only for a signed-in user with a live card, passed as "card"
  // beside the usual context. It is the stored object itself, so handlers change the record by
  // assigning to it. These helpers are constants called while routes are registered, so they must
  // stay above the routes that use them.
  const withCard = (handler) =>
    authed((ctx) => {
      const card = cardOf(ctx.user, ctx.params.id);
      return card ? handler({ ...ctx, card }) : fail(404, 'Card not found');
    });
  const statement = (seed, user, card, type, narration, amount) => {
    // Creates the card's list on its first entry. New entries go to the front, which makes page 1
    // of the transactions route the latest ones.
    const list = (user.cardTransactions[card._id] = user.cardTransactions[card._id] || []);
    list.unshift({
      type,
      date: new Date().toISOString(),
      narration,
      amount,
      reference: nextId(seed, 'ctx_'),
    });
  };

  router.on(
    'GET',
    `${P}/:id/transactions`,
    withCard(({ user, card, query }) => {
      // A missing, non-numeric, zero or negative page becomes 1. Page 2 covers indexes 10 to 19,
      // and a page past the end gives an empty list.
      const page = Math.max(1, parseInt(query.page, 10) || 1);
      const list = user.cardTransactions[card._id] || [];
      return ok(list.slice((page - 1) * CARD_PAGE, page * CARD_PAGE));
    }),
  );

  router.on(
    'POST',
    `${P}/:id/fund`,
    withCard(({ seed, user, card, body }) => {
      const amount = amountOf((body || {}).amount);
      if (!amount) return invalid({ amount: ['The amount must be greater than 0.'] });
      if (!card.isActive) return bad('This card is locked');
      const currency = lower(card.currency);
      // The wallet pays the fee on top: funding 200 debits 203 and the card receives 200. The
      // debit comes first so that a refusal leaves the card balance and both histories unchanged.
      const refused = debit(user, currency, round2(amount + fundingFee(amount)));
      if (refused) return refused;
      card.balance = round2(card.balance + amount);
      statement(seed, user, card, 'credit', 'Card funding', amount);
      addTransaction(seed, user, {
        title: 'Virtual card funding',
        amount,
        fee: fundingFee(amount),
        caller: 'virtual-card-funding',
        sourceCurrency: currency,
      });
      return ok(card, 'Your card has been funded');
    }),
  );

  router.on(
    'POST',
    `${P}/:id/withdraw`,
    withCard(({ seed, user, card, body }) => {
      const amount = amountOf((body || {}).amount);
      if (!amount) return invalid({ amount: ['The amount must be greater than 0.'] });
      // An amount equal to the balance passes and leaves 0. No fee is taken here, so the wallet is
      // credited with the full amount.
      if (card.balance < amount) return bad('Insufficient card balance');
      card.balance = round2(card.balance - amount);
      credit(user, card.currency, amount);
      statement(seed, user, card, 'debit', 'Withdrawal to wallet', amount);
      addTransaction(seed, user, {
        title: 'Virtual card withdrawal',
        amount,
        type: 'credit',
        caller: 'virtual-card-withdraw',
        sourceCurrency: lower(card.currency),
      });
      return ok(card, 'Withdrawal successful');
    }),
  );

  router.on(
    'POST',
    `${P}/:id/pin`,
    withCard(({ card, body }) => {
      const b = body || {};
      // Both sides are compared as text, so a PIN sent as a number loses its leading zeros and
      // fails: 0123 must arrive as a string.
      if (String(b.oldPin ?? '') !== card.pin) return bad('The old PIN is incorrect');
      if (!/^\d{4}$/.test(String(b.pin ?? ''))) return invalid({ pin: ['The PIN must be 4 digits.'] });
      card.pin = String(b.pin);
      return ok(null, 'Card PIN changed');
    }),
  );

  // Builds the handler for one fixed state, once per route at registration. Repeating a block or
  // unblock gives the same state and only renews updatedAt; the funding route reads this flag and
  // refuses a locked card.
  const setActive = (active) =>
    withCard(({ card }) => {
      card.isActive = active;
      card.updatedAt = new Date().toISOString();
      return ok(card, active ? 'Card unlocked' : 'Card locked');
    });
  router.on('PUT', `${P}/:id/block`, setActive(false));
  router.on('PUT', `${P}/:id/unblock`, setActive(true));
}

module.exports = { register };
