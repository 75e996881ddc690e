/** @jest-environment node */
import { configDefaults, envNames, resolveEnv } from './defaults';

describe('build variables', () => {
  it.each([
    ['authBaseUrl', 'EXPO_PUBLIC_AUTH_BASE_URL'],
    ['kycTier1FlowId', 'EXPO_PUBLIC_KYC_TIER1_FLOW_ID'],
    ['payByBankAppId', 'EXPO_PUBLIC_PAY_BY_BANK_APP_ID'],
    ['supportChatIosKey', 'EXPO_PUBLIC_SUPPORT_CHAT_IOS_KEY'],
    ['webUrl', 'EXPO_PUBLIC_WEB_URL'],
  ] as const)('%s is set by %s', (key, name) => {
    // An underscore goes before each capital only, so the digit in kycTier1FlowId stays attached:
    // KYC_TIER1_FLOW_ID.
    expect(envNames[key]).toBe(name);
    expect(resolveEnv({ [name]: 'set' })[key]).toBe('set');
  });

  it('every value has its own variable', () => {
    const names = Object.keys(configDefaults).map((key) => envNames[key as keyof typeof envNames]);
    // Two keys that turned into the same variable name would shrink the set, and one variable
    // would then set both values.
    expect(new Set(names).size).toBe(Object.keys(configDefaults).length);
    expect(names.every((name) => /^EXPO_PUBLIC_[A-Z0-9_]+$/.test(name))).toBe(true);
  });
});
