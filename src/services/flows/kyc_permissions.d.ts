/**
 * Asks for the camera and then the microphone, waiting for each answer. Never raises; the answers
 * don't decide anything (the form asks again for what it lacks). Resolved per platform:
 * kyc_permissions.native.ts or kyc_permissions.web.ts.
 */
export declare function requestKycPermissions(): Promise<void>;
