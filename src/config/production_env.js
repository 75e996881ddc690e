'use strict';
/**
 * What a production build must be given (plain JS: app.config.ts runs it before anything is bundled).
 * The sandbox defaults are for `npm start` and the tests; shipped to users they would send money
 * instructions and requests to a machine that is not the service.
 */
const { envAliases, envNames } = require('./defaults');

/** Every service address and key, and the bank addresses users wire money to. */
const productionRequired = [
  'authBaseUrl',
  'payBaseUrl',
  'fileUploadUrl',
  'contentBaseUrl',
  'documentStoreUrl',
  'flagsBaseUrl',
  'kycFormUrl',
  'kycAppId',
  'kycPublicKey',
  'kycTier1FlowId',
  'kycHigherTierFlowId',
  'cloudApiKey',
  'cloudAppId',
  'cloudMessagingSenderId',
  'cloudProjectId',
  'cloudStorageBucket',
  'crashReportingDsn',
  'secondPushAppId',
  'attributionKey',
  'productAnalyticsKey',
  'customerMessagingAppId',
  'customerMessagingKey',
  'supportChatAppId',
  'supportChatKey',
  'supportChatIosKey',
  'contentSpaceId',
  'contentAccessToken',
  'payByBankAppId',
  'payByBankBaseUrl',
  'usdBankAddress',
  'otherBankAddress',
];

// This machine, wherever it appears as a host: after "//", "@" or at the start, before a port, path or end.
const LOOPBACK = /(^|\/\/|@)(localhost|127(\.\d{1,3}){3}|0\.0\.0\.0|\[::1\])(?=[:/?#]|$)/i;

/** The value of `key` as the build would read it, or undefined when it is not set. */
function given(source, key) {
  const named = source[envNames[key]];
  if (named !== undefined && named !== '') return named;
  const alias = envAliases[key] ? source[envAliases[key]] : undefined;
  return alias !== undefined && alias !== '' ? alias : undefined;
}

/** The variables that keep `source` from a production build: unset, or pointing at this machine. */
function productionProblems(source) {
  const unset = productionRequired.filter((key) => given(source, key) === undefined);
  const local = Object.keys(envNames).filter((key) => {
    const value = given(source, key);
    return value !== undefined && LOOPBACK.test(value.trim());
  });
  return {
    unset: unset.map((key) => envNames[key]),
    loopback: local.map((key) => envNames[key]),
  };
}

/** Whether this build is for users: APP_ENV=production. */
const isProductionBuild = (source) => String(source.APP_ENV || '').toLowerCase() === 'production';

/** Throws, naming every variable to set, when a production build lacks one. */
function assertProductionEnv(source) {
  if (!isProductionBuild(source)) return;
  const { unset, loopback } = productionProblems(source);
  if (unset.length === 0 && loopback.length === 0) return;
  const lines = ['A production build (APP_ENV=production) needs the production values of these variables:'];
  if (unset.length) lines.push(`  not set: ${unset.join(', ')}`);
  if (loopback.length) lines.push(`  pointing at this machine: ${loopback.join(', ')}`);
  throw new Error(lines.join('\n'));
}

module.exports = { productionRequired, productionProblems, isProductionBuild, assertProductionEnv };
