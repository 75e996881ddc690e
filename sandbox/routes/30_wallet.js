'use strict';
/** Money moves of the payments service: swaps, top-ups, transfers, withdrawals, bank accounts and payees. */
const {
  ok,
  created,
  bad,
  fail,
  invalid,
  BAD_CODE,
  authed,
  nextId,
  tagDirectory,
  code,
  lower,
  round2,
  rate,
  amountOf,
  debit,
  credit,
  addTransaction,
  allAccounts,
} = require('../support');

const P = '/pay/api';
// Country codes that callers may send in place of the currency code of the bank lists.
const COUNTRY_CURRENCY = { ng: 'ngn', gh: 'ghs', ke: 'kes', rw: 'rwf', gb: 'gbp', us: 'usd' };
const bankKey = (c) => COUNTRY_CURRENCY[lower(c)] || lower(c);
// An account number that no bank knows: the lookup answers without "data".
const UNKNOWN_ACCOUNT = '0000000000';
/** Cut to two decimals, as the app rounds what arrives (the toFixed keeps 147749.99999 from losing a cent). */
const floor2 = (n) => Math.floor(Number((n * 100).toFixed(6))) / 100;

/**
 * The fee of a send from `source` to `dest`, as the amount screen works it out: a send that stays in its
 * currency pays that currency's fixed charge (none when it has none); one that converts pays the source
 * rate's percentage up to its cap.
 */
function feeOf(seed, source, dest, amount) {
  if (lower(source) !== lower(dest)) return percentFeeOf(seed, source, amount);
  const charge = seed.charges.find((c) => lower(c.currency) === lower(source));
  return charge && charge.amount ? charge.amount : 0;
}

/**
 * The send rate's percentage of the amount, up to its cap (a swap's fee, taken before converting). Not
 * rounded, as the app computes it; the transaction records it to the cent.
 */
function percentFeeOf(seed, currency, amount) {
  const sr = seed.sendRates.find((r) => r.currency === lower(currency));
  if (!sr) return 0;
  const fee = (sr.fee / 100) * amount;
  return sr.feeLimit ? Math.min(fee, sr.feeLimit) : fee;
}

function register(router) {
  router.on(
    'POST',
    `${P}/wallet/convert`,
    authed(({ seed, user, body }) => {
      const b = body || {};
      const amount = amountOf(b.amount);
      if (!amount) return invalid({ amount: ['The amount must be greater than 0.'] });
      const from = lower(b.fromCurrency);
      const to = lower(b.toCurrency);
      const r = rate(from, to);
      if (!r || from === to) return bad('This currency pair cannot be swapped');
      const refused = debit(user, from, amount);
      if (refused) return refused;
      // As the app shows it: the fee comes off the amount, the rest is converted.
      const fee = percentFeeOf(seed, from, amount);
      const received = floor2((amount - fee) * r);
      credit(user, to, received);
      const txn = addTransaction(seed, user, {
        title: 'Currency swap',
        amount,
        amountSent: received,
        fee: round2(fee),
        rate: r,
        caller: 'conversion',
        sourceCurrency: from,
        destinationCurrency: to,
        swapCurrency: to,
        reason: b.ref ?? '',
      });
      return ok(txn, 'Swap successful');
    }),
  );

  router.on(
    'POST',
    `${P}/wallet/top-up`,
    authed(({ seed, body }) => {
      const b = body || {};
      if (!amountOf(b.amount)) return invalid({ amount: ['The amount must be greater than 0.'] });
      const ref = nextId(seed, 'topup');
      // The app opens https payment pages only; the sandbox speaks plain http, so its page is a stand-in
      // address on a reserved test domain (the page it names is also served at /pay/checkout/:ref).
      return ok({ redirect: `https://checkout.kovira.test/pay/checkout/${ref}` }, 'Top-up started');
    }),
  );

  // The provider's payment page that a top-up redirects to.
  router.on('GET', '/pay/checkout/:ref', ({ params }) => ({
    status: 200,
    body: `<!doctype html><title>Checkout</title><h1>Sandbox checkout</h1><p>Payment ${params.ref}</p>`,
    headers: { 'content-type': 'text/html; charset=utf-8' },
  }));

  router.on(
    'POST',
    `${P}/transfer/internal`,
    authed(({ seed, user, body }) => {
      const b = body || {};
      if (code(b.code) !== seed.user.otp) return bad(BAD_CODE);
      const amount = amountOf(b.amount);
      if (!amount) return invalid({ amount: ['The amount must be greater than 0.'] });
      const tag = lower(b.receiverTag);
      const receiver = tagDirectory(seed).find((u) => lower(u.tag) === tag);
      if (!receiver) return bad('No user has this Kovtag');
      if (receiver.id === user.profile._id) return bad('You cannot send money to yourself');
      const refused = debit(user, b.currency, amount);
      if (refused) return refused;
      const other = allAccounts(seed).find((a) => a.profile._id === receiver.id);
      if (other) credit(other, b.currency, amount);
      const txn = addTransaction(seed, user, {
        title: 'Transfer sent',
        amount,
        caller: 'transfer',
        sourceCurrency: lower(b.currency),
        senderTag: user.profile.tag,
        receiverTag: receiver.tag,
        senderName: user.profile.fullName,
        receiverName: receiver.name,
        receiverAvatar: receiver.avatar,
        reason: b.reason ?? '',
      });
      user.recentP2p = [receiver, ...user.recentP2p.filter((u) => u.id !== receiver.id)].slice(0, 10);
      return ok(txn, 'Transfer successful');
    }),
  );

  router.on(
    'POST',
    `${P}/withdraw/otp`,
    authed(() => ok(null, 'A code has been sent to your email')),
  );

  router.on(
    'GET',
    `${P}/withdraw/rates/:currency`,
    authed(({ seed, params }) =>
      ok(
        params.currency === 'all'
          ? seed.sendRates
          : seed.sendRates.filter((r) => r.currency === lower(params.currency)),
      ),
    ),
  );

  router.on(
    'GET',
    `${P}/withdraw/charges`,
    authed(({ seed }) => ok(seed.charges)),
  );

  router.on(
    'GET',
    `${P}/withdraw/:countryCode/bankCodes`,
    authed(({ seed, params }) => ok(seed.banks[bankKey(params.countryCode)] || [])),
  );

  router.on(
    'POST',
    `${P}/withdraw/:countryCode/account/verify`,
    authed(({ seed, params, body }) => {
      const b = body || {};
      const list = seed.banks[bankKey(params.countryCode)] || [];
      if (!list.some((bank) => bank.code === b.bankCode)) return bad('Unknown bank');
      const account = String(b.bankAccount ?? '').trim();
      if (!/^\d{6,20}$/.test(account)) return bad('Invalid account number');
      if (account === UNKNOWN_ACCOUNT) return { status: 200, body: { message: 'Account not found' } };
      const payee = seed.beneficiaries.find((x) => String(x.accountNumber) === account);
      return ok({
        account_name: payee ? payee.name.toUpperCase() : 'CHINEDU OKAFOR',
        account_number: account,
      });
    }),
  );

  // A send to a bank or mobile-money account in the path's currency, paid from "sourceCurrency".
  router.on(
    'POST',
    `${P}/withdraw/:currencyCode`,
    authed(({ seed, user, params, body }) => {
      const b = body || {};
      if (code(b.code) !== seed.user.otp) return bad(BAD_CODE);
      const amount = amountOf(b.amount);
      if (!amount) return invalid({ amount: ['The amount must be greater than 0.'] });
      if (!b.bankCode || !b.bankAccount)
        return invalid({ bankAccount: ['The bank and the account are required.'] });
      const source = lower(b.sourceCurrency || params.currencyCode);
      const dest = lower(params.currencyCode);
      const r = rate(source, dest);
      if (!r) return bad('This currency is not supported');
      // As the review shows it: the amount is what leaves the wallet; the fee comes out of it and the
      // rest arrives, converted and cut to two decimals.
      const fee = feeOf(seed, source, dest, amount);
      if (fee > 0 && fee >= amount) return bad('The amount must be more than the fee');
      const refused = debit(user, source, amount);
      if (refused) return refused;
      const txn = addTransaction(seed, user, {
        title: 'Bank withdrawal',
        amount,
        amountSent: floor2((amount - fee) * r),
        fee: round2(fee),
        // A send in the wallet's own currency has no exchange rate.
        rate: source === dest ? null : r,
        caller: 'withdraw',
        status: 'pending',
        sourceCurrency: source,
        destinationCurrency: dest,
        bankAccount: String(b.bankAccount),
        bankName: (seed.banks[dest] || []).find((x) => x.code === b.bankCode)?.name ?? '',
        accountName: b.accountName ?? '',
        reason: b.reason ?? '',
        paymentReason: b.paymentReason ?? null,
      });
      return ok(txn, 'Your withdrawal is on its way');
    }),
  );

  router.on(
    'POST',
    `${P}/provider-payment`,
    authed(({ seed, user, body }) => {
      const b = body || {};
      const amount = amountOf(b.amount);
      if (!amount) return invalid({ amount: ['The amount must be greater than 0.'] });
      const now = new Date().toISOString();
      return created(
        {
          _id: nextId(seed, '6b22a'),
          userId: user.profile._id,
          currency: lower(b.currency) || 'gbp',
          provider: b.provider ?? 'payByBank',
          amount,
          reference: nextId(seed, 'KVR-PBB-'),
          createdAt: now,
          updatedAt: now,
          __v: 0,
        },
        'Payment registered',
      );
    }),
  );

  router.on(
    'GET',
    `${P}/bank-accounts/user`,
    authed(({ user }) => ok(user.bankAccounts)),
  );

  // The identity, address and occupation of a non-naira account request, as the provider needs them.
  const requestProblems = (b, currency) => {
    const errors = {};
    const need = (key, ok, message) => {
      if (!ok) errors[key] = [message];
    };
    const kyc = b.KYCInformation || {};
    const address = kyc.address || {};
    const doc = kyc.document || {};
    const usDate = /^\d{2}-\d{2}-\d{4}$/;
    need(
      'currency',
      String(b.currency || '').toUpperCase() === String(currency).toUpperCase(),
      'The currency must match the path.',
    );
    need(
      'phoneNumber',
      /^\+\d{6,15}$/.test(String(b.phoneNumber || '')),
      'The phone number must be in international form.',
    );
    need(
      'meansOfId',
      Array.isArray(b.meansOfId) &&
        b.meansOfId.length >= 1 &&
        b.meansOfId.every((u) => typeof u === 'string' && u),
      'The identity pictures are required.',
    );
    need(
      'bankStatement',
      typeof b.bankStatement === 'string' && b.bankStatement !== '',
      'The bank statement is required.',
    );
    need(
      'document.type',
      ['passport', 'driverLicense', 'nationalId'].includes(doc.type),
      'The document type is not known.',
    );
    need(
      'meansOfId.sides',
      !Array.isArray(b.meansOfId) || b.meansOfId.length === (doc.type === 'passport' ? 1 : 2),
      'A passport has one picture, other documents two.',
    );
    need('document.number', !!doc.number, 'The document number is required.');
    need(
      'document.issuedDate',
      usDate.test(String(doc.issuedDate || '')),
      'The issue date must be MM-dd-yyyy.',
    );
    need(
      'document.expirationDate',
      usDate.test(String(doc.expirationDate || '')),
      'The expiry date must be MM-dd-yyyy.',
    );
    need(
      'birthDate',
      /^\d{4}-\d{2}-\d{2}$/.test(String(kyc.birthDate || '')),
      'The birth date must be yyyy-MM-dd.',
    );
    for (const key of ['countryOfResidence', 'country', 'zip', 'street', 'state', 'city', 'number'])
      need(`address.${key}`, !!address[key], `The address ${key} is required.`);
    for (const key of [
      'occupation',
      'sourceOfIncome',
      'accountDesignation',
      'employmentStatus',
      'incomeBand',
      'nationality',
    ])
      need(key, !!kyc[key], `The ${key} is required.`);
    return Object.keys(errors).length ? errors : null;
  };

  const openAccount = (seed, user, currency, status, fields) => {
    const cur = String(currency || '').toUpperCase();
    if (!cur) return invalid({ currency: ['The currency field is required.'] });
    if (user.bankAccounts.some((a) => a.currency.toUpperCase() === cur)) {
      return bad(`You already have a ${cur} account`);
    }
    const now = new Date().toISOString();
    const account = {
      _id: nextId(seed, '6800e'),
      userId: user.profile._id,
      currency: cur,
      bankCode: cur === 'NGN' ? '090267' : null,
      provider: cur === 'NGN' ? 'kuda' : 'fincra',
      accountNumber: status === 'active' ? String(2000000000 + seed.counter) : null,
      bankName: cur === 'NGN' ? 'Kuda Microfinance Bank' : null,
      accountType: 'current',
      status,
      accountName: status === 'active' ? `Kovira - ${user.profile.fullName}` : null,
      routingNumber: null,
      createdAt: now,
      updatedAt: now,
      ...fields,
    };
    user.bankAccounts.push(account);
    user.profile.hasVirtualAccount = true;
    return null;
  };

  // The naira account opens at once; it needs the BVN.
  router.on(
    'POST',
    `${P}/bank-accounts`,
    authed(({ seed, user, body }) => {
      const b = body || {};
      if (!/^\d{11}$/.test(String(b.bvn ?? ''))) return bad('BVN is required');
      if (!/^\d{4}-\d{2}-\d{2}$/.test(String(b.dob ?? ''))) return bad('Date of birth must be yyyy-MM-dd');
      const refused = openAccount(seed, user, b.currency || 'ngn', 'active', {});
      return (
        refused || created(user.bankAccounts[user.bankAccounts.length - 1], 'Your account has been created')
      );
    }),
  );

  // Other currencies are requested and stay pending until the provider opens them.
  router.on(
    'POST',
    `${P}/bank-accounts/subaccount/virtual-accounts/:currency`,
    authed(({ seed, user, params, body }) => {
      const missing = requestProblems(body || {}, params.currency);
      if (missing) return invalid(missing);
      const refused = openAccount(seed, user, params.currency, 'pending', {});
      return refused || ok(user.bankAccounts[user.bankAccounts.length - 1], 'Your request has been received');
    }),
  );

  router.on(
    'GET',
    `${P}/beneficiary`,
    authed(({ user }) => ok(user.beneficiaries)),
  );

  router.on(
    'POST',
    `${P}/beneficiary`,
    authed(({ seed, user, body }) => {
      const b = body || {};
      if (!['bank', 'momo', 'tag'].includes(b.type))
        return invalid({ type: ['The type must be bank, momo or tag.'] });
      if (!b.name) return invalid({ name: ['The name field is required.'] });
      const key = b.type === 'momo' ? 'phoneNumber' : 'accountNumber';
      const same = user.beneficiaries.find((x) => x.type === b.type && String(x[key]) === String(b[key]));
      if (same) return ok(same, 'Beneficiary already saved');
      const saved = {
        _id: nextId(seed, '6a00e'),
        type: b.type,
        countryCode: b.countryCode ?? null,
        name: b.name,
        phoneNumber: b.phoneNumber ?? null,
        accountNumber: b.accountNumber ?? null,
        ...(b.bank ? { bank: b.bank } : {}),
      };
      user.beneficiaries.push(saved);
      return created(saved, 'Beneficiary saved');
    }),
  );

  router.on(
    'DELETE',
    `${P}/beneficiary/:id`,
    authed(({ user, params }) => {
      const i = user.beneficiaries.findIndex((x) => x._id === params.id);
      if (i === -1) return fail(404, 'Beneficiary not found');
      user.beneficiaries.splice(i, 1);
      return ok(null, 'Beneficiary deleted');
    }),
  );
}

module.exports = { register };
