'use strict';
/**
 * The content-delivery service: one space, one environment, entries listed with a bearer token.
 * The app's texts live in the "AppContent" field of the first entry. Tests change them through
 * POST /__sandbox/respond on the entries path.
 */

function defaultEntries() {
  return [
    {
      sys: { id: 'app-content', type: 'Entry', contentType: { sys: { id: 'appContent' } } },
      fields: {
        AppContent: {
          fundVisaCard: {
            fundCard: 'Fund card',
            note1: 'Funding reaches your card within minutes.',
            note2: 'The rate shown is the rate you get.',
            acknowledgement: 'I understand that card funding cannot be reversed.',
            note: 'A one-off fee applies when a card is created or funded.',
            noteAfterFunding: 'Your card balance updates as soon as the funding settles.',
          },
        },
      },
    },
  ];
}

function register(router, state) {
  state.contentEntries = defaultEntries();
  state.resetHooks = [...(state.resetHooks || []), () => (state.contentEntries = defaultEntries())];

  router.on('GET', '/content/spaces/:space/environments/:environment/entries', ({ req }) => {
    const auth = req.headers.authorization || '';
    if (!/^Bearer \S+$/.test(auth)) {
      return {
        status: 401,
        body: { sys: { type: 'Error', id: 'AccessTokenInvalid' }, message: 'No access token' },
      };
    }
    const items = state.contentEntries;
    return {
      status: 200,
      body: { sys: { type: 'Array' }, total: items.length, skip: 0, limit: 100, items, includes: {} },
    };
  });
}

module.exports = { register };
