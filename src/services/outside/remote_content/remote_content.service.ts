import axios, { AxiosInstance } from 'axios';
import { StorageKeys } from '../../../constants/storage_keys';
import { Env } from '../../../config/env';
import { asJson, Json } from '../../../models/json';
import { Logger } from '../../../utils/logger';
import { LocalStorageService } from '../../storage/local_storage.service';
import { AppContent } from './app_content';

const CONTENT_ENVIRONMENT = 'master';
const CONTENT_TIMEOUT_MS = 15000;

/** The remotely managed app texts: the device copy first, then a fresh copy from the content service. */
export class RemoteContentService {
  private constructor() {}

  private static client: AxiosInstance | null = null;
  private static current: AppContent | null = null;

  /** The content-delivery client, made at first use from the build's host, space and token. */
  static get contentClient(): AxiosInstance {
    if (!RemoteContentService.client) {
      RemoteContentService.client = axios.create({
        baseURL: Env.contentBaseUrl,
        timeout: CONTENT_TIMEOUT_MS,
        headers: { Authorization: `Bearer ${Env.contentAccessToken}`, Accept: 'application/json' },
        validateStatus: (status) => status < 400,
      });
    }
    return RemoteContentService.client;
  }

  static get _appContent(): AppContent {
    if (!RemoteContentService.current) RemoteContentService.current = AppContent.defaulted();
    return RemoteContentService.current;
  }

  static set _appContent(content: AppContent) {
    RemoteContentService.current = content;
  }

  /** Loads the device copy, then waits for the fetch. An unreadable copy is dropped, not fatal. */
  static async init(): Promise<void> {
    try {
      const stored = await LocalStorageService.read(StorageKeys.appContent);
      if (stored !== null) {
        try {
          RemoteContentService._appContent = AppContent.fromJson(asJson(JSON.parse(stored)));
        } catch (error) {
          Logger.warn('Stored app content is unreadable; dropping it', error);
          await LocalStorageService.remove(StorageKeys.appContent);
        }
      }
    } catch (error) {
      Logger.warn('Stored app content could not be read', error);
    }
    await RemoteContentService.fetch();
  }

  /** Fetches, installs and stores fresh content. Never fails: on any failure the old content stays. */
  static async fetch(): Promise<void> {
    try {
      const path = `/spaces/${encodeURIComponent(Env.contentSpaceId)}/environments/${CONTENT_ENVIRONMENT}/entries`;
      const response = await RemoteContentService.contentClient.get(path);
      const items = asJson(response.data, 'entries').items;
      if (!Array.isArray(items) || items.length === 0) throw new Error('The content space has no entry');
      const fields = asJson(asJson(items[0], 'entry').fields, 'fields') as Json;
      const content = AppContent.fromJson(asJson(fields.AppContent, 'AppContent'));
      RemoteContentService._appContent = content;
      await LocalStorageService.save(StorageKeys.appContent, JSON.stringify(content.toJson()));
    } catch (error) {
      Logger.warn('App content could not be fetched', error);
    }
  }

  /** Tests start from a first launch with the current configuration. */
  static resetForTests(): void {
    RemoteContentService.client = null;
    RemoteContentService.current = null;
  }
}
