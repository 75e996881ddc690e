'use strict';
/**
 * The open-banking provider of the pay-by-bank kit, under `/paybybank`: its bank list, its payment
 * creation (answering with an https consent link, which browser tests intercept) and the banks' icons.
 * The provider speaks its own media type and error body, not the app's envelope.
 */

const P = '/paybybank';
/**
 * Sent with the JSON answers, refusals included; the pictures and the picture route's 404 do not
 * use it.
 */
const MEDIA_TYPE = 'application/vnd.paybybank.v0.7+json';
/**
 * Callers give this id twice when paying: a wrong `x-application-id` header answers 401, a wrong
 * `applicationId` in the body 400.
 */
const APPLICATION_ID = '3f6c2a8e-51d4-4b7a-9e0c-7d21b5a4c9e3';
const CONSENT_ORIGIN = 'https://consent.sandbox-bank.test';

/** A SANDBOX bank, two real-bank entries whose apps count as installed and two whose do not. */
function institutions(origin) {
  // Both media types point at the same picture, and the URL is absolute because it starts with the
  // origin the caller used.
  const icon = (name) => [
    { type: 'icon', source: `${origin}${P}/media/${name}.svg` },
    { type: 'logo', source: `${origin}${P}/media/${name}.svg` },
  ];
  // One package name fills both platforms' fields, and null means no app. Colours are spread in,
  // so an omitted colour is an absent key, not a null one.
  const meta = (id, index, pkg, colours) => ({
    institutionId: id,
    sortingIndex: index,
    androidPackageName: pkg,
    iosPackageName: pkg,
    ...colours,
  });
  return [
    {
      id: 'sandbox-bank',
      name: 'Sandbox Bank',
      fullName: 'Sandbox Bank (test payments)',
      environmentType: 'SANDBOX',
      media: icon('sandbox-bank'),
      metadata: meta('sandbox-bank', 0, null, {
        primaryColorHex: '#1f6feb',
        secondaryColorHex: '#0b3d91',
        secondaryContrastColorHex: '#ffffff',
      }),
    },
    {
      id: 'thames-bank',
      name: 'Thames Bank',
      fullName: 'Thames Bank plc',
      environmentType: 'LIVE',
      media: icon('thames-bank'),
      metadata: meta('thames-bank', 1, 'uk.co.thamesbank.mobile', {
        primaryColorHex: '#006a4e',
        secondaryColorHex: '#c8e6c9',
        secondaryContrastColorHex: '#004d38',
      }),
    },
    {
      id: 'pennine-bs',
      name: 'Pennine Building Society',
      fullName: 'Pennine Building Society',
      environmentType: 'LIVE',
      media: icon('pennine-bs'),
      metadata: meta('pennine-bs', 2, 'uk.co.pennine.app', {
        primaryColorHex: '#8e24aa',
        secondaryColorHex: '#e1bee7',
        secondaryContrastColorHex: '#4a148c',
      }),
    },
    {
      // No colours and only a logo: drawn with the kit's neutral colours and bank picture.
      id: 'harbour-bank',
      name: 'Harbour Bank',
      fullName: 'Harbour Bank UK',
      environmentType: 'LIVE',
      media: [{ type: 'logo', source: `${origin}${P}/media/harbour-bank.svg` }],
      metadata: meta('harbour-bank', 3, 'com.harbourbank.uk', {}),
    },
    {
      id: 'northgate-bank',
      name: 'Northgate Bank',
      fullName: 'Northgate Bank',
      environmentType: 'LIVE',
      media: icon('northgate-bank'),
      metadata: meta('northgate-bank', 4, 'uk.northgate.banking', { primaryColorHex: '#c62828' }),
    },
  ];
}

/**
 * Fills the drawn pictures and decides which names the media route serves. It has its own entry
 * for harbour-bank, whose metadata carries no colours but whose logo must still be drawn.
 */
const COLOURS = {
  'sandbox-bank': '#1f6feb',
  'thames-bank': '#006a4e',
  'pennine-bs': '#8e24aa',
  'harbour-bank': '#00838f',
  'northgate-bank': '#c62828',
};

function iconSvg(name) {
  const letter = name.charAt(0).toUpperCase();
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">' +
    `<rect width="96" height="96" rx="20" fill="${COLOURS[name]}"/>` +
    '<text x="48" y="48" dy=".35em" text-anchor="middle" font-family="sans-serif" font-size="52"' +
    ` font-weight="bold" fill="#ffffff">${letter}</text></svg>`
  );
}

/**
 * Encodes the body here so that the answer can carry the provider's media type.
 */
const json = (status, body) => ({
  status,
  body: JSON.stringify(body),
  headers: { 'content-type': MEDIA_TYPE },
});

/**
 * The provider's error body: the HTTP status is repeated as `statusCode`, and `causes` stays an
 * empty list when there is nothing to name.
 */
function refused(status, statusName, errorMessage, causes = []) {
  return json(status, {
    errorMessage,
    source: 'sandbox-provider',
    statusCode: status,
    statusName,
    traceId: `trace-${Date.now().toString(36)}`,
    causes,
  });
}

function register(router, state) {
  const fresh = () => ({ shopperId: null, counter: 0 });
  state.payByBank = fresh();
  // Reset replaces the object, so the payment route reads `state.payByBank` on every request; a
  // reference taken at registration would go stale.
  state.resetHooks = [...(state.resetHooks || []), () => (state.payByBank = fresh())];

  const origin = (req) => `http://${req.headers.host || '127.0.0.1:4010'}`;
  // Node gives header names in lower case, so the lookup must use that form.
  const knownApp = (req) => req.headers['x-application-id'] === APPLICATION_ID;

  router.on('GET', `${P}/api/institutions`, ({ req }) => {
    if (!knownApp(req)) return refused(401, 'UNAUTHORIZED', 'Unknown application.');
    return json(200, institutions(origin(req)));
  });

  router.on('POST', `${P}/api/payments`, ({ req, body }) => {
    if (!knownApp(req)) return refused(401, 'UNAUTHORIZED', 'Unknown application.');
    let payment;
    try {
      // The body may arrive as text or already decoded; text that does not parse is a 400.
      payment = typeof body === 'string' ? JSON.parse(body) : body;
    } catch {
      return refused(400, 'BAD_REQUEST', 'The body is not JSON.');
    }
    // A body of `null` is valid JSON, so the fallback turns it into an ordinary refusal below
    // instead of an exception.
    const p = payment || {};
    const request = p.paymentRequest || {};
    if (p.applicationId !== APPLICATION_ID)
      return refused(400, 'BAD_REQUEST', 'applicationId does not match.');
    // Just the ids matter here, so an empty origin, which affects nothing but picture URLs, will
    // do.
    if (!institutions('').some((b) => b.id === p.institutionId)) {
      return refused(400, 'BAD_REQUEST', 'Institution unknown.', [`institutionId: ${p.institutionId}`]);
    }
    // The amount must be a number above zero, so "10" as a string is refused, as is a currency
    // other than GBP. Both names are listed as causes whichever one failed.
    if (typeof request.amount !== 'number' || request.amount <= 0 || request.currency !== 'GBP') {
      return refused(400, 'BAD_REQUEST', 'The payment request is not valid.', ['amount', 'currency']);
    }
    const pbb = state.payByBank;
    // Counted after all the checks, so refused payments use up no number.
    pbb.counter += 1;
    // The shopper id is the request's own, else the remembered one, else a new one. Two payments
    // without an id give shopper-0001 both times, with pbb-payment-0001 and then pbb-payment-0002.
    pbb.shopperId = p.shopperId || pbb.shopperId || `shopper-${String(pbb.counter).padStart(4, '0')}`;
    const paymentId = `pbb-payment-${String(pbb.counter).padStart(4, '0')}`;
    return json(201, {
      paymentId,
      shopperId: pbb.shopperId,
      institutionId: p.institutionId,
      applicationId: p.applicationId,
      merchantPaymentId: p.merchantPaymentId,
      paymentRequest: request,
      refundAccountRequested: false,
      responseType: 'AUTHORIZE_PAYMENT',
      authorizePaymentData: {
        authorizationUrl: `${CONSENT_ORIGIN}/authorize?paymentId=${paymentId}&bank=${p.institutionId}`,
      },
      showVrpConsentData: null,
      tracingId: `trace-${paymentId}`,
    });
  });

  router.on('GET', `${P}/media/:file`, ({ params }) => {
    const m = /^([a-z-]+)\.svg$/.exec(params.file || '');
    // A well-formed name without a colour gets the 404, so no picture is drawn with an undefined
    // fill.
    if (!m || !COLOURS[m[1]]) return { status: 404, body: { message: 'No such picture' } };
    return {
      status: 200,
      body: iconSvg(m[1]),
      headers: { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=86400' },
    };
  });
}

module.exports = { register, APPLICATION_ID, CONSENT_ORIGIN };
