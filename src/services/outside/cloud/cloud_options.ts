/*
 * Maps the cloud settings in Env onto one CloudOptions object; the getter reads Env again at each
 * access, so a caller gets a fresh object.
 */
import { Env } from '../../../config/env';

export interface CloudOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export const DefaultCloudOptions = {
  /** One set of options for every platform. */
  get currentPlatform(): CloudOptions {
    return {
      apiKey: Env.cloudApiKey,
      appId: Env.cloudAppId,
      messagingSenderId: Env.cloudMessagingSenderId,
      projectId: Env.cloudProjectId,
      storageBucket: Env.cloudStorageBucket,
    };
  },
};
