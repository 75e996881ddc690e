import { Api } from '../config/api';
import { ApiResponse } from '../services/transport/api_response';
import { MULTIPART_CONTENT_TYPE } from '../services/transport/http.service';
import { BaseRepository, RequestBody } from './base.repository';

/** Whether a form carries a file: a uri part on phones, a Blob in a browser. */
function formHoldsFile(form: FormData): boolean {
  const native = form as unknown as { getParts?: () => { uri?: unknown }[] };
  if (typeof native.getParts === 'function') return native.getParts().some((p) => typeof p.uri === 'string');
  let found = false;
  form.forEach((value) => {
    if (typeof Blob !== 'undefined' && value instanceof Blob) found = true;
  });
  return found;
}

/** The signed-in user's own details: the Kovtag, the password and the profile form. */
export class ProfileRepository extends BaseRepository {
  async updateTag(body: RequestBody): Promise<ApiResponse> {
    return ApiResponse.parse(await this.httpService.put(Api.updateTag, body));
  }

  async updatePassword(body: RequestBody): Promise<ApiResponse> {
    return ApiResponse.parse(await this.httpService.put(Api.updatePassword, body));
  }

  async updateProfile(form: FormData): Promise<ApiResponse> {
    const contentType = formHoldsFile(form) ? MULTIPART_CONTENT_TYPE : undefined;
    return ApiResponse.parse(await this.httpService.put(Api.updateProfile, form, { contentType }));
  }
}
