/** The browser asks when the framed form reaches for the camera (the frame is allowed both devices). */
export async function requestKycPermissions(): Promise<void> {}
