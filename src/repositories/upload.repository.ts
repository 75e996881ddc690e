/*
 * Posts a form to the URL held in Env rather than to an Api path. Text members are appended
 * directly, while the file goes through appendFilePart, whose work differs by platform.
 */
import { AppConfig } from '../config/app_config';
import { Env } from '../config/env';
import { ApiResponse } from '../services/transport/api_response';
import { BaseRepository } from './base.repository';
import { appendFilePart } from './upload_file';
import type { LocalFile } from './upload_file.types';

/** The file-upload service. */
export class UploadRepository extends BaseRepository {
  /** Sends one file to the file-upload service, tagged with the app and the signed-in user. */
  async upload(file: LocalFile): Promise<ApiResponse> {
    const members: [string, string | LocalFile | null][] = [
      ['appName', 'kovira'],
      ['file', file],
      ['userId', AppConfig.session.authDetails?.profile?.id ?? null],
    ];
    const form = new FormData();
    for (const [name, value] of members) {
      // With no profile id the userId part is left out; appending null would send the text "null".
      if (value === null) continue;
      // Awaited because the browser version reads the file's content before it appends the part.
      if (typeof value === 'string') form.append(name, value);
      else await appendFilePart(form, name, value);
    }
    return ApiResponse.parse(await this.httpService.post(Env.fileUploadUrl, form));
  }
}
