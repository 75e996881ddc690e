import { AppConfig } from '../config/app_config';

/** The profile members the app-wide services read; all optional, so a partial sign-in reads safely. */
export interface SignedInProfile {
  id?: string | null;
  fullName?: string | null;
  email?: string | null;
  verified?: boolean | null;
  kycStatus?: string | null;
  isTokenAuthorized?: number | null;
}

/** The signed-in user's profile held by the session, or null when nobody is signed in. */
export function signedInProfile(): SignedInProfile | null {
  const session = AppConfig.session as unknown as {
    authDetails?: { profile?: SignedInProfile | null } | null;
  };
  return session.authDetails?.profile ?? null;
}
