'use strict';
/** Bills (airtime, data, cable TV, electricity) and the concert tickets, both on the service-bills endpoint. */
const {
  ok,
  bad,
  invalid,
  BAD_CODE,
  authed,
  nextId,
  code,
  lower,
  amountOf,
  debit,
  rate,
  round2,
  addTransaction,
} = require('../support');

/**
 * Amounts on this endpoint are in naira, whatever wallet pays for them.
 */
const P = '/pay/api/service-bills';

function register(router) {
  // Tickets are the bills of type "ticket"; the other types list billers and plans.
  router.on(
    'GET',
    P,
    authed(({ seed, query }) => {
      // Tickets are narrowed by `billerCode` alone; `country` and `limit` apply to the other
      // types.
      if (query.type === 'ticket') {
        return ok(seed.tickets.filter((t) => !query.billerCode || t.billerCode === query.billerCode));
      }
      // A missing, unreadable or zero limit becomes 50, as NaN and 0 are both falsy. A negative
      // one is raised to 1, because `slice(0, -5)` would instead drop rows from the end.
      const limit = Math.max(1, parseInt(query.limit, 10) || 50);
      const rows = seed.serviceBills.filter(
        (b) => (!query.type || b.type === query.type) && (!query.country || b.country === query.country),
      );
      return ok(rows.slice(0, limit));
    }),
  );

  router.on(
    'GET',
    `${P}/history`,
    authed(({ user, query }) =>
      ok(
        user.boughtTickets.filter(
          (t) =>
            !query.billerCode ||
            (t.metadata && t.metadata.bill && t.metadata.bill.billerCode === query.billerCode),
        ),
      ),
    ),
  );

  router.on(
    'GET',
    `${P}/stats/obrenu`,
    authed(({ seed }) => ok(seed.ticketStats)),
  );

  // A ticket purchase names a ticket's numeric providerId; a bill payment a biller's and carries the money-out code.
  router.on(
    'POST',
    P,
    authed(({ seed, user, body }) => {
      const b = body || {};
      // The `typeof` test keeps a string such as "12" from matching ticket 12: it falls through to
      // the bills, whose ids are compared as strings.
      const ticket = seed.tickets.find(
        (t) => t.providerId === Number(b.providerId) && typeof b.providerId === 'number',
      );
      if (ticket) return buyTicket(seed, user, ticket);
      // A wrong code is answered before the biller, amount or customer is looked at, and before
      // money moves.
      if (code(b.code) !== seed.user.otp) return bad(BAD_CODE);
      const bill = seed.serviceBills.find((x) => x.providerId === String(b.providerId));
      if (!bill) return bad('Unknown biller');
      const amount = amountOf(b.amount);
      if (!amount) return invalid({ amount: ['The amount must be greater than 0.'] });
      if (!b.customer) return invalid({ customer: ['The customer field is required.'] });
      const source = lower(b.sourceCurrency || 'ngn');
      // `r` turns naira into the paying currency: were it 1/1500, a 3,000 naira bill would debit
      // 2.
      const r = rate('ngn', source);
      if (!r) return bad('This currency is not supported');
      // The debit comes after every check, since nothing below gives the money back. It returns an
      // answer when it refuses, and no transaction is recorded then.
      const refused = debit(user, source, round2(amount * r));
      if (refused) return refused;
      const txn = addTransaction(seed, user, {
        title: bill.name,
        amount,
        caller: 'bill-payment',
        sourceCurrency: source,
        destinationCurrency: 'ngn',
        customer: String(b.customer),
        bill,
        instructions: bill.type === 'power' ? { Token: '5172-0394-8811-2046-7735' } : null,
      });
      return ok(txn, 'Payment successful');
    }),
  );
}

/**
 * Sells one ticket per user, paid from the naira wallet. Both refusals come before the debit, and
 * the records and counters after it, so a refused purchase changes nothing here.
 */
function buyTicket(seed, user, ticket) {
  if (user.boughtTickets.length) return bad('You already have a ticket');
  if (ticket.status !== 'active') return bad('This ticket is sold out');
  const price = Number(ticket.amount);
  const refused = debit(user, 'ngn', price);
  if (refused) return refused;
  const now = new Date().toISOString();
  const {
    status,
    _id,
    providerId,
    billerCode,
    name,
    country,
    isAirtime,
    billerName,
    shortName,
    labelName,
    type,
  } = ticket;
  // The ticket's fields are nested under `metadata.bill`, where the history route looks for
  // `billerCode`.
  const bought = {
    currency: 'ngn',
    callerId: nextId(seed, '6c11b'),
    description: `Solvane Concert - ${name}`,
    caller: 'bill-payment',
    _id: nextId(seed, '6c22b'),
    userId: user.profile._id,
    type: 'debit',
    amount: price,
    previousTotal: null,
    nextTotal: null,
    createdAt: now,
    updatedAt: now,
    __v: 0,
    metadata: {
      callerId: nextId(seed, 'KVR-TKT-'),
      customer: { email: user.profile.email, name: user.profile.fullName },
      bill: {
        status,
        _id,
        providerId,
        billerCode,
        name,
        country,
        isAirtime,
        billerName,
        itemCode: null,
        shortName,
        labelName,
        type,
        __v: 0,
        createdAt: ticket.createdAt,
        updatedAt: ticket.updatedAt,
        provider: ticket.provider,
        amount: ticket.amount,
      },
    },
  };
  // The wallet is read after the debit, so its balance is the closing one and the opening one is
  // rebuilt: 15,000 left after a price of 5,000 gives 20,000.
  const wallet = user.wallets.find((w) => lower(w.currency) === 'ngn');
  bought.nextTotal = wallet.balance;
  bought.previousTotal = round2(wallet.balance + price);
  // Newest first; a non-empty list is also what blocks a second purchase.
  user.boughtTickets.unshift(bought);
  seed.ticketStats.totalSold += 1;
  seed.ticketStats.totalAvailable -= 1;
  addTransaction(seed, user, {
    title: 'Solvane Concert',
    amount: price,
    caller: 'bill-payment',
    sourceCurrency: 'ngn',
    customer: { name: user.profile.fullName },
    bill: { _id, providerId: String(providerId), billerCode, name, shortName, type },
  });
  return ok(bought, 'Your ticket has been bought');
}

module.exports = { register };
