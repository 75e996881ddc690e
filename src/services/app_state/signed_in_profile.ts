import { AppConfig } from '../../config/app_config';
import type { Profile } from '../../models/profile';

/** The signed-in user's profile held by the session, or null when nobody is signed in. */
export function signedInProfile(): Profile | null {
  return AppConfig.session.authDetails?.profile ?? null;
}
