'use strict';
/**
 * Build configuration (plain JS so that app.config.ts can load it): every value can be set through the matching EXPO_PUBLIC_* variable at build time.
 * The defaults point at the local sandbox services (`npm run sandbox`), so a fresh checkout runs as is.
 * Nothing here is a secret: production keys are supplied by the build environment.
 */
// SANDBOX_PORT moves the sandbox (and the build that talks to it), so two browser runs can share a machine.
const sandboxPort = (typeof process !== 'undefined' && process.env && process.env.SANDBOX_PORT) || '4010';
const SANDBOX_ORIGIN = `http://127.0.0.1:${sandboxPort}`;

const configDefaults = {
  authBaseUrl: `${SANDBOX_ORIGIN}/auth/api`,
  payBaseUrl: `${SANDBOX_ORIGIN}/pay/api`,
  fileUploadUrl: `${SANDBOX_ORIGIN}/upload/api/upload`,
  contentBaseUrl: `${SANDBOX_ORIGIN}/content`,
  documentStoreUrl: `${SANDBOX_ORIGIN}/docs`,
  flagsBaseUrl: `${SANDBOX_ORIGIN}/flags`,
  kycFormUrl: `${SANDBOX_ORIGIN}/kyc`,
  // The verification form's application, public key and the flows for tier 1 and for higher tiers.
  kycAppId: '000000000000000000000000',
  kycPublicKey: 'sandbox-kyc-public-key',
  kycTier1FlowId: '111111111111111111111111',
  kycHigherTierFlowId: '222222222222222222222222',
  webBuildNumber: '1',
  // The store listing of the forced update; its "id" query parameter is always `applicationId`.
  applicationId: 'app.kovira',
  storeUrl: 'https://play.google.com/store/apps/details?id=app.kovira',
  // Opt-in: "true" exposes the recorded engagement calls to browser tests (the e2e build sets it).
  debugHandle: 'false',
  cloudApiKey: 'sandbox-api-key',
  cloudAppId: '1:000000000000:android:0000000000000000',
  cloudMessagingSenderId: '000000000000',
  cloudProjectId: 'kovira-sandbox',
  cloudStorageBucket: 'kovira-sandbox.appspot.com',
  crashReportingDsn: `http://00000000000000000000000000000000@127.0.0.1:${sandboxPort}/0`,
  secondPushAppId: 'sandbox-second-push',
  attributionKey: 'sandbox-attribution',
  productAnalyticsKey: 'sandbox-analytics',
  customerMessagingAppId: 'sandbox-messaging',
  customerMessagingKey: 'sandbox-messaging-key',
  supportChatAppId: 'sandbox-chat',
  supportChatKey: 'sandbox-chat-key',
  supportChatIosKey: 'sandbox-chat-ios-key',
  contentSpaceId: 'sandbox-space',
  contentAccessToken: 'sandbox-content-token',
  // The provider's id of the app (a UUID) and its API root; the sandbox stands in for it.
  payByBankAppId: '3f6c2a8e-51d4-4b7a-9e0c-7d21b5a4c9e3',
  payByBankBaseUrl: `${SANDBOX_ORIGIN}/paybybank`,
  // Where the platform cannot look up other apps (the browser): the bank apps that count as installed,
  // by Android package name, comma-separated; "*" for all.
  payByBankInstalledApps: 'uk.co.thamesbank.mobile,com.harbourbank.uk',
  inviteLinkBase: 'https://kovira.app/invite',
  paymentLinkBase: 'https://kovira.app/pay',
  // The service's own web pages: the FAQ ("/faq") and the account deletion ("/delete-account").
  webUrl: 'https://kovira.app',
  usdBankAddress: '1 Sandbox Plaza, New York, NY 10001, United States',
  otherBankAddress: '2 Sandbox Street, London EC1A 1AA, United Kingdom',
  supportEmail: 'support@kovira.app',
  privacyPolicyUrl: 'https://kovira.app/privacy-policy',
  // The phone number card holders give Apple's services, the same for every card.
  cardServicesPhone: '+13025550142',
};

/**
 * The EXPO_PUBLIC_* variable that sets each value: the key in upper snake case (`kycTier1FlowId` is
 * EXPO_PUBLIC_KYC_TIER1_FLOW_ID). Derived, not listed, since this file ships in the app bundle.
 */
const envNames = Object.fromEntries(
  Object.keys(configDefaults).map((key) => [
    key,
    `EXPO_PUBLIC_${key.replace(/[A-Z]/g, (c) => `_${c}`).toUpperCase()}`,
  ]),
);

/** Names the customer-messaging build environment already uses; the EXPO_PUBLIC_* name wins. */
const envAliases = {
  customerMessagingAppId: 'CUSTOMER_IO_SITE_ID',
  customerMessagingKey: 'CUSTOMER_IO_API_KEY',
};

function resolveEnv(source) {
  const out = { ...configDefaults };
  for (const key of Object.keys(configDefaults)) {
    const alias = envAliases[key];
    const named = source[envNames[key]];
    const value = named !== undefined && named !== '' ? named : alias ? source[alias] : undefined;
    if (value !== undefined && value !== '') out[key] = value;
  }
  return out;
}

module.exports = { SANDBOX_ORIGIN, configDefaults, envNames, envAliases, resolveEnv };
