'use strict';
/** Seeded data of one signed-up user. Each call gives a fresh copy, so a reset undoes every change. */

const USER_ID = '64f0c0ffee0000000000a001';
/**
 * One hour in milliseconds, 3,600,000, so that at() can subtract whole or fractional hours from
 * BASE_TIME.
 */
const HOUR = 3600 * 1000;
/**
 * A fixed moment in place of the clock: the dates built with at() count back from it, so two seeds
 * made at different times hold the same dates. Profile dates written out as plain text in
 * createSeed() do not follow a change made here.
 */
const BASE_TIME = Date.parse('2026-12-01T10:00:00.000Z');
/**
 * Turns an age in hours into an ISO date string. at(24) gives 2026-11-30T10:00:00.000Z and at(2.5)
 * gives 2026-12-01T07:30:00.000Z; a larger number means an older date.
 */
const at = (hoursAgo) => new Date(BASE_TIME - hoursAgo * HOUR).toISOString();
/**
 * Builds a repeatable 24-character id: the prefix, then n padded with zeros to fill what is left.
 * oid('6700c000', 1) is the 8-character prefix, fifteen zeros and a 1. Uniqueness rests on each
 * list using its own prefix and a different n per row; a number too long for the room is not cut,
 * so the id would grow past 24.
 */
const oid = (prefix, n) => `${prefix}${String(n).padStart(24 - prefix.length, '0')}`;

/** Units of each currency per US dollar; send rates, swaps and the wallet total derive from it. */
const USD_RATES = { usd: 1, ngn: 1500, gbp: 0.79, rwf: 1300, eur: 0.92, ghs: 15.5, kes: 129, cad: 1.36 };

/**
 * Makes one row per currency in USD_RATES, with the rate to each other currency worked out through
 * the dollar. The position in that table also sets `_id`, so inserting a currency in the middle
 * shifts the ids of those after it.
 */
function sendRates() {
  return Object.keys(USD_RATES).map((from, i) => {
    const rates = {};
    for (const to of Object.keys(USD_RATES)) {
      // A currency has no rate to itself, so that key is absent from `rates`. The quotient is
      // units of `to` per unit of `from`: usd to ngn is 1500 / 1 = 1500, and ngn to usd is 1 /
      // 1500, kept as 0.000667. Six decimals matter for such small rates, which two decimals would
      // turn into 0; the rounding also means a rate and its reverse do not multiply to exactly 1.
      if (to !== from) rates[to] = Number((USD_RATES[to] / USD_RATES[from]).toFixed(6));
    }
    return {
      fee: from === 'ngn' ? 1 : 1.5,
      feeLimit: from === 'ngn' ? 2000 : 10,
      _id: oid('6500rate', i + 1),
      currency: from,
      rates,
    };
  });
}

/**
 * Stands for the sandbox's own address in seeded picture links; each answer carries the address it was
 * asked on instead (the `.invalid` name never resolves, should one slip through).
 */
const SELF_ORIGIN = 'http://sandbox-self.invalid';

/** The default currency, as the home screen reads it: the last wallet marked default, else the naira. */
function defaultCurrency(wallets) {
  const marked = wallets.filter((w) => w.default);
  // The code comes back as the wallet spells it, in upper case in this seed, while USD_RATES has
  // lower-case keys; that is why walletTotal() lowers it before the lookup.
  return marked.length ? marked[marked.length - 1].currency : 'NGN';
}

/** Every balance converted into the default currency, cut to two decimals (never more than is held). */
function walletTotal(wallets) {
  // Units of the default currency per dollar. A currency missing from USD_RATES counts as 1, as if
  // it were the dollar, which keeps the total a number instead of NaN.
  const to = USD_RATES[defaultCurrency(wallets).toLowerCase()] || 1;
  // Each balance goes to dollars first and then to the default currency. For the wallets in
  // createSeed(), with naira as default, 1520.75 USD adds 1520.75 / 1 * 1500 = 2281125, and 830.2
  // GBP adds 830.2 / 0.79 * 1500, about 1576329.11. An empty list sums to 0.
  const sum = wallets.reduce((t, w) => t + (w.balance / (USD_RATES[w.currency.toLowerCase()] || 1)) * to, 0);
  // Rounding to six decimals before the floor removes floating-point noise. A sum of 0.29 times
  // 100 is 28.999999999999996 in binary arithmetic; floored directly it would give 0.28, but
  // toFixed(6) makes it 29 first and the result stays 0.29.
  return Math.floor(Number((sum * 100).toFixed(6))) / 100;
}

/** Small pictures of the seed (an avatar, a news banner), served under /upload/files like uploads. */
function seededPictures() {
  // Draws a filled rectangle with centred white text and returns it as a Buffer of the SVG source.
  // The letters are a third of the height: 96 gives size 32, and 160 gives 53. The text goes into
  // the markup as it is, so it has to be valid XML text.
  const svg = (width, height, fill, text) =>
    Buffer.from(
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
        `<rect width="${width}" height="${height}" fill="${fill}"/>` +
        `<text x="50%" y="50%" dy=".35em" text-anchor="middle" font-family="sans-serif" font-size="${Math.round(height / 3)}" fill="#fff">${text}</text></svg>`,
    );
  // The keys are the file ids that picture() puts into its links, so a renamed key must also be
  // changed in directory() or notifications(), which refer to it.
  return {
    'seed-avatar-dayo': { contentType: 'image/svg+xml', data: svg(96, 96, '#6C4BD8', 'DB') },
    'seed-news': { contentType: 'image/svg+xml', data: svg(320, 160, '#1E8E5A', 'Kovira') },
  };
}
/**
 * `id` is the key in seededPictures(); `name` is just the last part of the path.
 * picture('seed-news', 'news.svg') ends in /upload/files/seed-news/news.svg. The link begins with
 * SELF_ORIGIN, so it needs that origin replaced before a client can load it.
 */
const picture = (id, name) => `${SELF_ORIGIN}/upload/files/${id}/${name}`;

/** People the seeded user can find by Kovtag (the `User` JSON form). */
function directory() {
  // The order matters to other code here: createSeed() takes the first four as recent transfer
  // partners and uses positions 0, 1 and 4 as referred users, and transactions() cycles through
  // the list by index. The avatars cover three forms: an empty string, null and a link.
  return [
    { name: 'Bola Adeyemi', tag: 'bolaade', email: 'bola@kovira.test', id: oid('64f0b0', 2), avatar: '' },
    { name: 'Chidi Nwosu', tag: 'chidi', email: 'chidi@kovira.test', id: oid('64f0b0', 3), avatar: null },
    {
      name: 'Dayo Bello',
      tag: 'dayo_b',
      email: 'dayo@kovira.test',
      id: oid('64f0b0', 4),
      avatar: picture('seed-avatar-dayo', 'avatar-dayo.svg'),
    },
    { name: 'Efe Okoro', tag: 'efeokoro', email: 'efe@kovira.test', id: oid('64f0b0', 5), avatar: null },
    { name: 'Grace Mensah', tag: 'gracem', email: 'grace@kovira.test', id: oid('64f0b0', 6), avatar: null },
    { name: 'Kwame Asante', tag: 'kwame', email: 'kwame@kovira.test', id: oid('64f0b0', 7), avatar: null },
  ];
}

/**
 * 64 transactions of every kind the lists show, newest first but for a few that the service lists out
 * of order (the third is a day older than the fourth), so one page holds interleaved days.
 */
function transactions(people) {
  // One builder per kind of transaction, called with the row's index in the list. A builder
  // returns just the fields that differ from the defaults in the loop below. With ten builders,
  // the fourth serves indexes 3, 13, 23 and so on: at 3 it gives amount 103 and amountSent 103 *
  // 1500 = 154500. The 1500 is written out in these rows, so a change to USD_RATES.ngn does not
  // reach them.
  const kinds = [
    (i) => ({
      title: 'Transfer received',
      amount: 150 + i,
      type: 'credit',
      caller: 'transfer',
      sourceCurrency: 'usd',
      senderTag: people[i % people.length].tag,
      receiverTag: 'adaobi',
      senderName: people[i % people.length].name,
      receiverName: 'Ada Obi',
    }),
    (i) => ({
      title: 'Transfer sent',
      amount: 20 + i,
      type: 'debit',
      caller: 'transfer',
      sourceCurrency: 'usd',
      senderTag: 'adaobi',
      receiverTag: people[(i + 1) % people.length].tag,
      senderName: 'Ada Obi',
      receiverName: people[(i + 1) % people.length].name,
    }),
    (i) => ({
      title: 'Bank withdrawal',
      amount: 25000 + i * 100,
      fee: 50,
      type: 'debit',
      caller: 'withdraw',
      sourceCurrency: 'ngn',
      destinationCurrency: 'ngn',
      bankAccount: '0123456789',
      bankName: 'Guaranty Trust Bank',
      accountName: 'CHINEDU  OKAFOR',
      paymentReason: 'Family support',
    }),
    (i) => ({
      title: 'Currency swap',
      amount: 100 + i,
      amountSent: (100 + i) * 1500,
      rate: 1500,
      type: 'debit',
      caller: 'conversion',
      sourceCurrency: 'usd',
      swapCurrency: 'ngn',
    }),
    (i) => ({
      title: 'MTN Airtime',
      amount: 1000 + i * 10,
      type: 'debit',
      caller: 'bill-payment',
      sourceCurrency: 'ngn',
      customer: { name: '08031234567' },
      bill: {
        _id: oid('6500b111', 1),
        providerId: 'BIL099',
        name: 'MTN VTU',
        shortName: 'MTN',
        type: 'airtime',
      },
    }),
    (i) => ({
      title: 'Virtual card funding',
      amount: 10 + i,
      type: 'debit',
      caller: 'virtual-card-funding',
      sourceCurrency: 'usd',
    }),
    (i) => ({
      title: 'Payment link',
      amount: 75 + i,
      type: 'credit',
      caller: 'payment-link',
      sourceCurrency: 'gbp',
      senderName: 'Tom Baker',
    }),
    (i) => ({
      title: 'EKEDC Prepaid',
      amount: 5000 + i,
      type: 'debit',
      caller: 'bill-payment',
      sourceCurrency: 'ngn',
      customer: 'Meter 45010203040',
      instructions: { Token: '1234-5678-9012-3456-7890' },
      bill: {
        _id: oid('6500b111', 2),
        providerId: 'BIL113',
        name: 'EKEDC PREPAID TOPUP',
        shortName: 'EKEDC',
        type: 'power',
      },
    }),
    (i) => ({
      title: 'Swap to naira',
      amount: 40 + i,
      fee: 0.605,
      rate: 1500,
      type: 'debit',
      caller: 'conversion',
      sourceCurrency: 'usd',
      destinationCurrency: 'ngn',
      swapCurrency: 'ngn',
    }),
    (i) => ({
      title: 'Mobile money withdrawal',
      amount: 20000 + i * 100,
      type: 'debit',
      caller: 'withdraw',
      sourceCurrency: 'rwf',
      bankAccount: '250788123456',
      bankName: '',
      accountName: 'jean uwase',
    }),
  ];
  // Six statuses cycle against ten kinds. Both lengths are even, so an even index meets
  // 'completed' every time, while 'pending' (3) and 'failed' (5) land just on the kinds at odd
  // positions, such as 'Transfer sent' or 'Currency swap'. Adding or removing one status or kind
  // changes which pairs occur.
  const statuses = ['completed', 'completed', 'completed', 'pending', 'completed', 'failed'];
  const list = [];
  // Maps a list index to its age in hours, in place of the regular i * 7 + 1. Index 2 would be 15
  // hours old and becomes 30 (30 November), index 3 would be 22 and becomes 2.5 (1 December), and
  // index 21 moves from 148 to 200, older than the rows that follow it up to index 28.
  const outOfOrder = { 2: 30, 3: 2.5, 21: 200 };
  for (let i = 0; i < 64; i++) {
    // An index that is not in the map yields undefined, so `??` falls back to the regular spacing
    // of seven hours: row 0 is 1 hour old and row 63 is 442. Unlike `||`, it would also keep an
    // age of 0.
    const when = at(outOfOrder[i] ?? i * 7 + 1);
    // The order of the fields decides the result. Defaults come first so that each row has the
    // full shape, the builder's fields then replace them (title, amount, sometimes fee or rate),
    // and the three dates come last so that they agree whatever the builder returns.
    list.push({
      title: null,
      amount: 0,
      amountSent: null,
      fee: 0,
      rate: null,
      reason: i % 4 === 0 ? 'Upkeep' : '',
      _id: oid('6600a000', i + 1),
      status: statuses[i % statuses.length],
      userId: USER_ID,
      method: null,
      ...kinds[i % kinds.length](i),
      date: when,
      createdAt: when,
      updatedAt: when,
    });
  }
  // The list is returned in index order without sorting; a sort by date here would undo the mixed
  // days made by `outOfOrder`.
  return list;
}

/**
 * Builds 25 notifications, eleven hours apart and newest first, from 2 to 266 hours old. The link
 * repeats every 5 rows, the picture every 3 and the type every 2, so rows appear with both, one or
 * neither: rows 0 and 15 have link and picture, row 1 has none.
 */
function notifications() {
  const list = [];
  for (let i = 0; i < 25; i++) {
    const when = at(i * 11 + 2);
    // In the body, the first dollar sign is literal text and the second opens the placeholder, so
    // row 0 reads "You received $150". The amounts are computed here and not read from
    // transactions().
    list.push({
      link: i % 5 === 0 ? 'https://kovira.app/news' : null,
      image: i % 3 === 0 ? picture('seed-news', 'news.svg') : null,
      type: i % 2 === 0 ? 'transaction' : 'general',
      _id: oid('6700c000', i + 1),
      title: i % 2 === 0 ? 'Money received' : 'What is new at Kovira',
      body: i % 2 === 0 ? `You received $${150 + i} from @bolaade` : 'Send money to Rwanda at better rates.',
      createdAt: when,
      updatedAt: when,
    });
  }
  return list;
}

function virtualBankAccounts() {
  // Owner and dates shared by the three accounts. It is spread last in each row, so a userId or
  // date written in a row would be overwritten by it.
  const base = { userId: USER_ID, createdAt: at(8000), updatedAt: at(8000) };
  // The rows differ on purpose in shape: the naira account has no `metadata` key at all, the
  // dollar one has a routing number and no IBAN, and the pound one has an IBAN and sort code and
  // is still pending. Where `metadata` exists it repeats accountNumber, so both copies have to
  // change together.
  return [
    {
      _id: oid('6800d000', 1),
      currency: 'NGN',
      bankCode: '090267',
      provider: 'kuda',
      accountNumber: '2001234567',
      bankName: 'Kuda Microfinance Bank',
      accountType: 'current',
      status: 'active',
      accountName: 'Kovira - Ada Obi',
      routingNumber: null,
      ...base,
    },
    {
      _id: oid('6800d000', 2),
      currency: 'USD',
      bankCode: null,
      provider: 'grey',
      accountNumber: '8310045127',
      bankName: 'Community Federal Savings Bank',
      accountType: 'savings',
      status: 'active',
      accountName: 'Ada Obi',
      routingNumber: '026073150',
      metadata: {
        iban: null,
        accountNumber: '8310045127',
        address: '89-16 Jamaica Ave, Woodhaven, NY 11421, United States',
        checkNumber: null,
        sortCode: null,
        bankSwiftCode: 'CMFGUS33',
      },
      ...base,
    },
    {
      _id: oid('6800d000', 3),
      currency: 'GBP',
      bankCode: null,
      provider: 'fincra',
      accountNumber: '41235678',
      bankName: 'Clear Junction Limited',
      accountType: 'current',
      status: 'pending',
      accountName: 'Ada Obi',
      routingNumber: null,
      metadata: {
        iban: 'GB33CLJU04130741235678',
        accountNumber: '41235678',
        address: null,
        checkNumber: null,
        sortCode: '041307',
        bankSwiftCode: 'CLJUGB21',
      },
      ...base,
    },
  ];
}

function cards() {
  // Fields common to the three cards, spread last and so winning over a row's own value. A card
  // that needs another value, say for is3DSecureActivated, has to set it after the spread.
  const base = {
    isDeleted: false,
    userId: USER_ID,
    nameOnCard: 'ADA OBI',
    createdAt: at(4000),
    updatedAt: at(100),
    __v: 0,
    is3DSecureActivated: true,
  };
  // Both dollar cards hold this same object, not copies, so changing the address in place through
  // one card changes it for the other. The next cards() call makes a new one. The Verve card has
  // no address key.
  const address = {
    address1: '12 Marina Road',
    address2: null,
    city: 'Lagos',
    state: 'LA',
    zipCode: '101001',
  };
  // `maskedPan` is typed by hand and must keep the first and last four digits of `cardPan`:
  // 5399831234567890 shows as 5399 and 7890, and the 19-digit Verve number keeps three more stars
  // before 0123. The position in this array also feeds the references and dates in
  // cardTransactions().
  return [
    {
      isActive: true,
      type: 'mastercard',
      address,
      _id: oid('6900e000', 1),
      pin: '4321',
      currency: 'usd',
      cardPan: '5399831234567890',
      maskedPan: '5399 **** **** 7890',
      balance: 86.4,
      expiration: '09/29',
      providerId: 'card_mc_01',
      provider: 'sudo',
      cvv: '123',
      ...base,
    },
    {
      isActive: false,
      type: 'visa',
      address,
      _id: oid('6900e000', 2),
      pin: '8765',
      currency: 'usd',
      cardPan: '4622941234561234',
      maskedPan: '4622 **** **** 1234',
      balance: 12.5,
      expiration: '03/28',
      providerId: 'card_vs_01',
      provider: 'zidedez',
      cvv: '456',
      ...base,
    },
    {
      isActive: true,
      type: 'verve',
      _id: oid('6900e000', 3),
      pin: '1357',
      currency: 'ngn',
      cardPan: '5061201234567890123',
      maskedPan: '5061 **** **** ***0123',
      balance: 15000,
      expiration: '11/28',
      providerId: 'card_vv_01',
      provider: 'sudo',
      cvv: '789',
      ...base,
    },
  ];
}

/**
 * Returns an object that maps each card's `_id` to its own 24 entries, newest first. It reads
 * nothing but the ids and positions of the cards, so the amounts do not add up to the card
 * balances.
 */
function cardTransactions(cardList) {
  const out = {};
  cardList.forEach((card, c) => {
    const list = [];
    for (let i = 0; i < 24; i++) {
      // Every third entry is a funding of 20, which makes 8 credits and 16 debits per card. The
      // merchant cycles by 4, which shares no factor with 3, so all four names still turn up among
      // the debits.
      const credit = i % 3 === 0;
      // Entries are 13 hours apart, and `c` shifts each further card by one hour so that cards do
      // not share the same times. The reference carries the card and entry numbers from 1: the
      // first entry of the second card is ctx_2_001. Debits grow with the index, 4.99 at 1 and
      // 5.99 at 2, with toFixed(2) dropping floating-point noise.
      list.push({
        type: credit ? 'credit' : 'debit',
        date: at(i * 13 + c),
        narration: credit
          ? 'Card funding'
          : ['NETFLIX.COM', 'SPOTIFY AB', 'AMAZON MKTPLACE', 'UBER TRIP'][i % 4],
        amount: credit ? 20 : Number((3.99 + i).toFixed(2)),
        reference: `ctx_${c + 1}_${String(i + 1).padStart(3, '0')}`,
      });
    }
    out[card._id] = list;
  });
  return out;
}

function beneficiaries() {
  // `accountNumber` changes meaning and type with the row: a string whose leading zero matters, a
  // plain number, null for mobile money (where phoneNumber identifies the person), and a Kovtag
  // for type 'tag'. Code that reads it has to accept all four. The bank codes agree with those in
  // banks(), while the ids are numbered separately.
  return [
    {
      _id: oid('6a00f000', 1),
      type: 'bank',
      countryCode: 'NG',
      name: 'Chinedu Okafor',
      phoneNumber: null,
      accountNumber: '0123456789',
      bank: { id: 8, name: 'Guaranty Trust Bank', code: '058' },
    },
    {
      _id: oid('6a00f000', 2),
      type: 'bank',
      countryCode: 'NG',
      name: 'Ngozi Eze',
      phoneNumber: null,
      accountNumber: 2034567891,
      bank: { id: 3, name: 'Access Bank', code: '044', branch: null },
    },
    {
      _id: oid('6a00f000', 3),
      type: 'momo',
      countryCode: 'RW',
      name: 'Jean Uwase',
      phoneNumber: '250788123456',
      accountNumber: null,
    },
    {
      _id: oid('6a00f000', 4),
      type: 'tag',
      countryCode: 'NG',
      name: 'Bola Adeyemi',
      phoneNumber: null,
      accountNumber: 'bolaade',
    },
  ];
}

function serviceBills() {
  const when = at(9000);
  // Fills in the common fields of a bill. `fields` is spread last, so a row can replace a default:
  // airtime rows set isAirtime to true, and cable and power rows set their own labelName.
  const bill = (n, fields) => ({
    _id: oid('6b00b000', n),
    metadata: null,
    country: 'NG',
    isAirtime: false,
    labelName: 'Mobile Number',
    __v: 0,
    createdAt: when,
    updatedAt: when,
    ...fields,
  });
  // Metadata for a bill with a set price, held as a string: fixed(1000) gives { amount: { type:
  // 'fixed', fixed: '1000' } }. Rows without it keep `metadata: null`, as airtime and power do.
  const fixed = (price) => ({ amount: { type: 'fixed', fixed: String(price) } });
  // `providerId` is unique in this list but `billerCode` is not: the two MTN data bundles, BIL108
  // and BIL109, share biller code BIL108. Use providerId to pick out one item.
  return [
    bill(1, {
      providerId: 'BIL099',
      billerCode: 'BIL099',
      name: 'MTN VTU',
      isAirtime: true,
      billerName: 'MTN',
      itemCode: 'AT099',
      shortName: 'MTN',
      type: 'airtime',
    }),
    bill(2, {
      providerId: 'BIL102',
      billerCode: 'BIL102',
      name: 'GLO VTU',
      isAirtime: true,
      billerName: 'GLO',
      itemCode: 'AT102',
      shortName: 'GLO',
      type: 'airtime',
    }),
    bill(3, {
      providerId: 'BIL100',
      billerCode: 'BIL100',
      name: 'AIRTEL VTU',
      isAirtime: true,
      billerName: 'AIRTEL',
      itemCode: 'AT100',
      shortName: 'Airtel',
      type: 'airtime',
    }),
    bill(4, {
      providerId: 'BIL103',
      billerCode: 'BIL103',
      name: '9MOBILE VTU',
      isAirtime: true,
      billerName: '9MOBILE',
      itemCode: 'AT103',
      shortName: '9 Mobile',
      type: 'airtime',
    }),
    bill(5, {
      providerId: 'BIL108',
      billerCode: 'BIL108',
      name: 'MTN 1.5GB 30 days',
      billerName: 'MTN DATA',
      itemCode: 'MD108',
      shortName: 'MTN',
      type: 'data_bundle',
      metadata: fixed(1000),
    }),
    bill(6, {
      providerId: 'BIL109',
      billerCode: 'BIL108',
      name: 'MTN 10GB 30 days',
      billerName: 'MTN DATA',
      itemCode: 'MD109',
      shortName: 'MTN',
      type: 'data_bundle',
      metadata: fixed(3500),
    }),
    bill(7, {
      providerId: 'BIL119',
      billerCode: 'BIL119',
      name: 'DSTV Compact',
      billerName: 'DSTV',
      itemCode: 'CB141',
      shortName: 'DSTV',
      type: 'cables',
      labelName: 'Smart Card Number',
      metadata: fixed(12500),
    }),
    bill(8, {
      providerId: 'BIL120',
      billerCode: 'BIL120',
      name: 'GOtv Max',
      billerName: 'GOTV',
      itemCode: 'CB155',
      shortName: 'GoTV',
      type: 'cables',
      labelName: 'IUC Number',
      metadata: fixed(7200),
    }),
    bill(9, {
      providerId: 'BIL113',
      billerCode: 'BIL113',
      name: 'EKEDC PREPAID TOPUP',
      billerName: 'EKO DISCO',
      itemCode: 'UB157',
      shortName: 'EKEDC',
      type: 'power',
      labelName: 'Meter Number',
    }),
    bill(10, {
      providerId: 'BIL114',
      billerCode: 'BIL114',
      name: 'IKEDC PREPAID',
      billerName: 'IKEJA DISCO',
      itemCode: 'UB159',
      shortName: 'IKEDC',
      type: 'power',
      labelName: 'Meter Number',
    }),
  ];
}

function tickets() {
  const when = at(3000);
  // Fields shared by both ticket types, spread last in each row. The rows hold the price once as a
  // string ('25000') and once as a number (75000), so it has to be converted before any
  // arithmetic.
  const base = {
    billerCode: 'OBRENU1',
    country: 'NG',
    isAirtime: false,
    billerName: 'Solvane Concert',
    labelName: 'Email',
    type: 'ticket',
    __v: 0,
    createdAt: when,
    updatedAt: when,
    provider: 'kovira',
    status: 'active',
  };
  return [
    {
      _id: oid('6c00a000', 1),
      providerId: 901,
      name: 'classic',
      shortName: 'classic',
      amount: '25000',
      ...base,
    },
    { _id: oid('6c00a000', 2), providerId: 902, name: 'vantor', shortName: 'vantor', amount: 75000, ...base },
  ];
}

function limits() {
  const when = at(9500);
  // Each row is read by position: key, category, name, frequency, tier 1 value, amount used. A new
  // column must be added to the destructuring below as well.
  const rows = [
    // The limits page shows the "transfer", "card" and "bill" categories; a null use has no usage bar.
    ['daily-send', 'transfer', 'Daily send limit', 'daily', 5000, 320.5],
    ['cumulative-send', 'transfer', 'Cumulative monthly send', 'monthly', 50000, 4100],
    ['single-send', 'transfer', 'Single transaction', 'once', 2000, null],
    ['card-funding', 'card', 'Card funding', 'daily', 1000, 40],
    ['card-spend', 'card', 'Card spending', 'monthly', 3000, 2500],
    ['bill-daily', 'bill', 'Daily bill payments', 'daily', 500, 100],
    ['swap-daily', 'swap', 'Daily swaps', 'daily', 10000, 600],
  ];
  const out = [];
  // Repeats the seven rows for each tier, 21 limits in all, so a key is unique only together with
  // its tier. The value grows with the tier (daily-send is 5000, 10000, 15000) while the used
  // amount stays the same. The tier is also part of the id prefix, which keeps ids apart although
  // `i` restarts at 0.
  for (const tier of [1, 2, 3]) {
    rows.forEach(([key, category, name, frequency, value, used], i) => {
      out.push({
        _id: oid(`6d00${tier}`, i + 1),
        key,
        tier,
        baseCurrency: 'USD',
        frequency,
        category,
        name,
        value: value * tier,
        createdAt: when,
        updatedAt: when,
        __v: 0,
        currentValue: used,
      });
    });
  }
  return out;
}

function banks() {
  // Codes are strings because leading zeros count ('044') and because some are letters in the
  // other lists. One name is in lower case, so the spelling of names is not uniform.
  const ng = [
    [1, '044', 'ACCESS BANK'],
    [2, '023', 'CITIBANK NIGERIA'],
    [3, '050', 'ECOBANK NIGERIA'],
    [4, '070', 'FIDELITY BANK'],
    [5, '011', 'FIRST BANK OF NIGERIA'],
    [6, '214', 'first city monument bank'],
    [7, '058', 'GUARANTY TRUST BANK'],
    [8, '090267', 'KUDA MICROFINANCE BANK'],
    [9, '120001', '9 PAYMENT SERVICE BANK'],
    [10, '100004', 'OPAY DIGITAL SERVICES'],
    [11, '076', 'POLARIS BANK'],
    [12, '221', 'STANBIC IBTC BANK'],
    [13, '232', 'STERLING BANK'],
    [14, '033', 'UNITED BANK FOR AFRICA'],
    [15, '057', 'ZENITH BANK'],
  ];
  const as = (rows) => rows.map(([id, code, name]) => ({ id, code, name }));
  // Keyed by lower-case currency. There is no entry for eur or cad although USD_RATES has both, so
  // a lookup for those gives undefined. A code is unique only within its currency: 'MTN' stands
  // under both ghs and rwf.
  return {
    ngn: as(ng),
    ghs: as([
      [101, 'GH010', 'GCB BANK'],
      [102, 'GH020', 'ECOBANK GHANA'],
      [103, 'MTN', 'MTN MOBILE MONEY'],
    ]),
    kes: as([
      [201, 'KE01', 'KCB BANK'],
      [202, 'MPESA', 'M-PESA'],
    ]),
    rwf: as([
      [301, 'MTN', 'MTN MOBILE MONEY RWANDA'],
      [302, 'AIRTEL', 'AIRTEL MONEY RWANDA'],
    ]),
    gbp: as([
      [401, 'BARC', 'BARCLAYS'],
      [402, 'MONZ', 'MONZO BANK'],
    ]),
    usd: as([[501, 'CHAS', 'JPMORGAN CHASE']]),
  };
}

/**
 * Builds the whole state anew on each call; the helper functions return new arrays and objects, so
 * changes to one seed do not reach the next. USD_RATES is the exception: it is one exported object
 * shared by all seeds, and a change to it would outlive a reset.
 */
function createSeed() {
  // Several values here are repeated elsewhere and must change together: `tag` is the sender or
  // receiver in transactions(), `email` is the userId of the devices below, `hasPinCode` goes with
  // user.pin, and referralCount 3 equals the number of referred users.
  const profile = {
    _id: USER_ID,
    subAccountId: 'sub_a001',
    userType: 'individual',
    isGigWorker: false,
    peerReference: 'PEER-A001',
    hasBankAccount: true,
    proAccount: false,
    avatarName: null,
    avatarPath: null,
    isKycProviderVerified: true,
    KYCverified: true,
    referralCount: 3,
    isLocked: false,
    verified: true,
    email: 'ada@kovira.test',
    fullName: 'Ada Obi',
    createdAt: '2026-01-05T09:30:00.000Z',
    updatedAt: '2026-12-01T10:00:00.000Z',
    __v: 0,
    referralCode: 'ADA123',
    tag: 'adaobi',
    country: 'NG',
    dob: '1994-03-12',
    phoneNumber: '+2348031234567',
    kycStatus: 'verified',
    status: 'active',
    hasVirtualAccount: true,
    hasVirtualCard: true,
    firstName: 'Ada',
    lastName: 'Obi',
    hasPinCode: true,
    usePinCode: true,
    isTokenAuthorized: 2,
    title: 'Ms',
    gender: 'female',
    metadata: {
      address: {
        address: '12 Marina Road',
        city: 'Lagos',
        state: 'Lagos',
        country: 'NG',
        postalCode: '101001',
        houseNo: '12',
      },
      identity: { idImage: null, bvn: '22212345678', idNo: 'A01234567', idType: 'passport' },
    },
    tier: 2,
  };
  // Exactly one wallet is marked default, which makes naira the currency of walletTotal; these
  // four balances come to 4250216.15.
  const wallets = [
    { balance: 254300.5, currency: 'NGN', default: true },
    { balance: 1520.75, currency: 'USD', default: false },
    { balance: 830.2, currency: 'GBP', default: false },
    { balance: 120000, currency: 'RWF', default: false },
  ];
  const people = directory();
  // Made once and used twice, for `cards` and for the keys of `cardTransactions`, so the two stay
  // in step.
  const cardList = cards();
  // `walletTotal` is a stored number, not a live one: after a balance changes it must be computed
  // again with the exported function. `recentP2p` is a new array, but its entries are the same
  // objects as in `directory`, so editing a person in place shows in both. In `referralStats` the
  // total of 10 is the two paid rewards of 5, and the third, still processing, is the one pending.
  return {
    // The seeded user's credentials: every e-mailed code (login, sign-up, reset, money-out) is `otp`.
    user: { password: 'Password1!', pin: '1234', otp: '123456' },
    token: 'sandbox-token-a001',
    profile,
    wallets,
    walletTotal: walletTotal(wallets),
    transactions: transactions(people),
    notifications: notifications(),
    bankAccounts: virtualBankAccounts(),
    cards: cardList,
    cardRequests: [
      {
        userId: USER_ID,
        provider: 'zidedez',
        status: 'pending',
        type: 'visa',
        metadata: { requestedAt: at(30) },
      },
    ],
    cardTransactions: cardTransactions(cardList),
    beneficiaries: beneficiaries(),
    recentP2p: people.slice(0, 4),
    boughtTickets: [],
    referralStats: {
      completed: 2,
      pending: 1,
      total: 10,
      referred: [
        {
          paid: true,
          processing: false,
          _id: oid('6e00a000', 1),
          referredBy: USER_ID,
          referred: { avatarPath: null, _id: people[0].id, fullName: people[0].name, tag: people[0].tag },
          createdAt: at(2000),
          updatedAt: at(1900),
          __v: 0,
          amount: 5,
        },
        {
          paid: true,
          processing: false,
          _id: oid('6e00a000', 2),
          referredBy: USER_ID,
          referred: { avatarPath: null, _id: people[1].id, fullName: people[1].name, tag: people[1].tag },
          createdAt: at(1500),
          updatedAt: at(1400),
          __v: 0,
          amount: 5,
        },
        {
          paid: false,
          processing: true,
          _id: oid('6e00a000', 3),
          referredBy: USER_ID,
          referred: { avatarPath: null, _id: people[4].id, fullName: people[4].name, tag: people[4].tag },
          createdAt: at(50),
          updatedAt: at(50),
          __v: 0,
          amount: 5,
        },
      ],
    },
    devices: [
      {
        _id: oid('6f00a000', 1),
        userId: profile.email,
        deviceId: 'device-primary-0001',
        deviceInfo: { deviceName: 'pixel 8', platform: 'android', osVersion: '15' },
        ip: '102.89.34.10',
        geo: { city: 'Lagos', country: 'Nigeria', timezone: 'Africa/Lagos' },
        isPrimary: true,
        createdAt: at(3000),
        updatedAt: at(2),
      },
      {
        _id: oid('6f00a000', 2),
        userId: profile.email,
        deviceId: 'device-web-0002',
        deviceInfo: { deviceName: 'chrome on linux', platform: 'web', osVersion: null },
        ip: '102.89.34.11',
        geo: { city: '', country: 'Nigeria', timezone: 'Africa/Lagos' },
        isPrimary: false,
        createdAt: at(500),
        updatedAt: at(30),
      },
    ],
    // Other accounts: one locked, one that never verified its e-mail; sign-ups are added here.
    accounts: [
      otherAccount(3, 'Tunde', 'Bakare', 'locked@kovira.test', { isLocked: true, tag: 'tundeb' }),
      otherAccount(4, 'Amaka', 'Eze', 'pending@kovira.test', { verified: false, hasPinCode: false }),
      cardHolder(),
    ],
    directory: people,
    appVersion: { android: '1.0.0+1', ios: '1.0.0+1' },
    settings: {
      'bills-status': { status: 'open' },
      'payment-provider': { data: { payByBank: true, 'zidedez-v1': true } },
      'virtual-card-withdrawal': { data: { 'zidedez-v1': true, sudo: true } },
      'virtual-account-creation': { data: { fincra: true, grey: true } },
      'fincra-request-duration': { value: 'between 24hrs - 72hrs' },
    },
    currencyStatuses: [
      { currency: 'NGN', status: 'open' },
      { currency: 'USD', status: 'open' },
      { currency: 'GBP', status: 'open' },
      { currency: 'RWF', status: 'open' },
      { currency: 'GHS', status: 'open' },
      { currency: 'KES', status: 'closed' },
      { currency: 'EUR', status: 'closed' },
      // The card brands a user may request: Visa, Mastercard; Verve is closed.
      { currency: 'vcard', status: 'open' },
      { currency: 'vcard-master', status: 'open' },
      { currency: 'vcard-verve', status: 'closed' },
    ],
    sendRates: sendRates(),
    charges: [
      { currency: 'ngn', amount: 50, feesLimit: 100 },
      { currency: 'RWF', amount: 500, feesLimit: 1000 },
      { currency: 'usd', amount: 0, feesLimit: 0 },
    ],
    banks: banks(),
    serviceBills: serviceBills(),
    tickets: tickets(),
    ticketStats: { totalAvailable: 5000, totalSold: 1240 },
    limits: limits(),
    uploads: seededPictures(),
    counter: 0,
  };
}

/**
 * Kemi, who holds a Mastercard and a Verve card but no Visa card and no card request: the card actions'
 * account (a first Visa request, funding through a swap, a withdrawal). PIN 1234, like Ada.
 */
function cardHolder() {
  // Starts from the plain account and overrides profile fields through the last argument.
  // Credentials, wallets and cards lie outside the profile, so they are set on the returned object
  // afterwards.
  const account = otherAccount(5, 'Kemi', 'Adebayo', 'kemi@kovira.test', {
    tag: 'kemiade',
    tier: 2,
    kycStatus: 'verified',
    KYCverified: true,
    hasPinCode: true,
    hasVirtualCard: true,
    country: 'NG',
    dob: '1991-07-04',
    phoneNumber: '+2348021112222',
    title: 'mrs',
    gender: 'female',
    metadata: {
      address: {
        address: '4 Awolowo Road',
        city: 'Ikoyi',
        state: 'Lagos',
        country: 'NG',
        postalCode: '101233',
        houseNo: '4',
      },
      identity: { idImage: null, bvn: '22298765432', idNo: null, idType: null },
    },
  });
  // otherAccount() leaves the PIN null, which would contradict the hasPinCode: true passed above.
  account.user.pin = '1234';
  account.wallets = [
    { balance: 300000, currency: 'NGN', default: true },
    { balance: 40, currency: 'USD', default: false },
  ];
  // Has to come after the wallets are replaced, because otherAccount() stored a total of 0. The
  // result is 300000 + 40 * 1500 = 360000 naira.
  account.walletTotal = walletTotal(account.wallets);
  const id = account.profile._id;
  // Spread first in each card, unlike in cards(), so a card's own fields win over these. The dates
  // and is3DSecureActivated are left out because they differ between the two cards.
  const base = { isDeleted: false, isActive: true, userId: id, nameOnCard: 'KEMI ADEBAYO', __v: 0 };
  // Only the cards are filled in: cardTransactions stays the empty object from otherAccount(), so
  // looking up one of these ids there gives undefined.
  account.cards = [
    {
      ...base,
      type: 'mastercard',
      address: { address1: '4 Awolowo Road', address2: null, city: 'Ikoyi', state: 'LA', zipCode: '101233' },
      _id: oid('6900e005', 1),
      pin: '2468',
      currency: 'usd',
      cardPan: '5399832468013579',
      maskedPan: '5399 **** **** 3579',
      balance: 10,
      expiration: '08/29',
      providerId: 'card_mc_05',
      provider: 'sudo',
      cvv: '321',
      createdAt: at(900),
      updatedAt: at(90),
      is3DSecureActivated: true,
    },
    {
      ...base,
      type: 'verve',
      _id: oid('6900e005', 2),
      pin: '1122',
      currency: 'ngn',
      cardPan: '5061209876543210987',
      maskedPan: '5061 **** **** ***0987',
      balance: 8000,
      expiration: '05/29',
      providerId: 'card_vv_05',
      provider: 'sudo',
      cvv: '654',
      createdAt: at(800),
      updatedAt: at(80),
      is3DSecureActivated: false,
    },
  ];
  return account;
}

/** A signed-up account beside the seeded user, with the same record shape (no lists of its own yet). */
function otherAccount(n, firstName, lastName, email, profileFields = {}) {
  // `n` must differ for each account, since the id, the token and the referral code are all built
  // from it: 3 with 'Tunde' gives an id ending in 0003, sandbox-token-0003 and TUNDE300. The token
  // takes just the last four characters, so it stays unique up to 9999. The seeded user's id ends
  // in a001, which a padded decimal number cannot produce.
  const id = oid('64f0c0ffee', n);
  const wallets = [
    { balance: 0, currency: 'NGN', default: true },
    { balance: 0, currency: 'USD', default: false },
  ];
  // `profileFields` is spread last in the profile, so it can replace any default there, but
  // derived values are not worked out again: passing another firstName would leave fullName and
  // referralCode as they were. The lists are literals and therefore new for each account, and
  // walletTotal can be a plain 0 because both wallets are empty.
  return {
    user: { password: 'Password1!', pin: null, otp: '123456' },
    token: `sandbox-token-${id.slice(-4)}`,
    profile: {
      _id: id,
      subAccountId: null,
      userType: 'individual',
      isGigWorker: false,
      peerReference: null,
      hasBankAccount: false,
      proAccount: false,
      avatarName: null,
      avatarPath: null,
      isKycProviderVerified: false,
      KYCverified: false,
      referralCount: 0,
      isLocked: false,
      verified: true,
      email,
      fullName: `${firstName} ${lastName}`,
      createdAt: at(100),
      updatedAt: at(100),
      __v: 0,
      referralCode: `${firstName.toUpperCase()}${n}00`,
      tag: null,
      country: 'NG',
      dob: null,
      phoneNumber: null,
      kycStatus: null,
      status: 'active',
      hasVirtualAccount: false,
      hasVirtualCard: false,
      firstName,
      lastName,
      hasPinCode: false,
      usePinCode: true,
      isTokenAuthorized: 0,
      title: null,
      gender: null,
      tier: 1,
      ...profileFields,
    },
    wallets,
    walletTotal: 0,
    transactions: [],
    notifications: [],
    bankAccounts: [],
    cards: [],
    cardRequests: [],
    cardTransactions: {},
    beneficiaries: [],
    recentP2p: [],
    boughtTickets: [],
    referralStats: { completed: 0, pending: 0, total: 0, referred: [] },
    devices: [],
  };
}

module.exports = { createSeed, otherAccount, walletTotal, USD_RATES, SELF_ORIGIN };
