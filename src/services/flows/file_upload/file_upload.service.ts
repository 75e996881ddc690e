import { FileUploadResponse } from '../../../models/file_upload_response';
import { asJson } from '../../../models/json';
import { Logger } from '../../../utils/logger';
import type { ApiResponse } from '../../transport/api_response';
import { devicePickers, FilePickers, ImageSource, LocalFile } from './file_pickers';

export type UploadSourceKey = 'camera' | 'gallery' | 'files';

/** One row of the choice sheet. */
export interface UploadSourceOption {
  key: UploadSourceKey;
  title: 'Camera' | 'Gallery' | 'File Manager';
  icon: 'camera' | 'image' | 'folder';
}

/** Shows the choice sheet on the screen and settles with the tapped row, or null when dismissed. */
export type SourceChooser = (
  context: unknown,
  options: UploadSourceOption[],
) => Promise<UploadSourceKey | null>;

/** The multipart upload to the file-upload service; the repository answers with its parsed response. */
export type UploadRequest = (file: LocalFile) => Promise<ApiResponse>;

export interface PickOptions {
  includeFileManager?: boolean;
  includeGallery?: boolean;
  specificSource?: ImageSource;
}

export class FileUploadService {
  private constructor() {}

  static pickers: FilePickers = devicePickers;

  /** Set by the bottom-sheet service; until then there is no sheet and nothing is picked. */
  static chooseSource: SourceChooser = async () => {
    Logger.warn('No upload source sheet is available yet');
    return null;
  };

  /** Set to the file-upload repository's call; until then every upload is refused. */
  static uploadRequest: UploadRequest = async () => {
    throw new Error('The file-upload request is not available yet');
  };

  /** Picks a picture or a document and uploads it; null when nothing was picked or uploaded. */
  static async pickFileAndUpload(
    context: unknown,
    { includeFileManager = false, includeGallery = true, specificSource }: PickOptions = {},
  ): Promise<FileUploadResponse | null> {
    let choice: UploadSourceKey | null = specificSource ?? null;
    if (!specificSource) {
      const options: UploadSourceOption[] = [{ key: 'camera', title: 'Camera', icon: 'camera' }];
      if (includeGallery) options.push({ key: 'gallery', title: 'Gallery', icon: 'image' });
      if (includeFileManager) options.push({ key: 'files', title: 'File Manager', icon: 'folder' });
      choice = await FileUploadService.chooseSource(context, options);
    }
    if (!choice) return null;
    // A failing picker fails to the caller; only the upload's failure is caught here.
    const file =
      choice === 'files'
        ? await FileUploadService.pickers.pickDocument()
        : await FileUploadService.pickers.pickImage(choice);
    if (!file) return null;
    try {
      return await FileUploadService.upload(file);
    } catch (error) {
      Logger.warn('File upload failed', error);
      return null;
    }
  }

  /** The whole answer body is the file's record; any status but 200 and 201 gives null. */
  static async upload(file: LocalFile): Promise<FileUploadResponse | null> {
    const response = await FileUploadService.uploadRequest(file);
    if (!response.isSuccess) return null;
    return FileUploadResponse.fromJson(asJson(response.body, 'upload answer'));
  }
}
