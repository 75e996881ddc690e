/*
 * Runs the upload flow from source choice to parsed file record, with real picker code on top of
 * mocked Expo modules. The sheet and the upload request are replaced by closures that read
 * `answer` and `status` when called and log their input in `shown` and `uploaded`. A test
 * therefore sets those variables first, runs the service, then inspects the logs. The service's
 * hooks are static and outlive a test, so they are assigned anew before each one.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import { Logger } from '../../../utils/logger';
import { ApiResponse } from '../../transport/api_response';
import { devicePickers, LocalFile } from './file_pickers';
import { FileUploadService, UploadSourceKey, UploadSourceOption } from './file_upload.service';

// `CameraType` has to be in the mock because the picker code reads `CameraType.back` when it opens
// the camera; its value 'back' is what the camera test checks.
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const camera = ImagePicker.launchCameraAsync as jest.Mock;
const gallery = ImagePicker.launchImageLibraryAsync as jest.Mock;
const documents = DocumentPicker.getDocumentAsync as jest.Mock;

const picked = (uri: string, extra: Record<string, unknown> = {}) => ({
  canceled: false,
  assets: [{ uri, ...extra }],
});
const cancelled = { canceled: true, assets: null };
/**
 * The name has two dots and a long stem, so shortening shows: "passport.photo.jpg" becomes
 * "passpo***.jpg", keeping six characters and the last extension.
 */
const record = { _id: 'f1', name: 'passport.photo.jpg', url: 'http://127.0.0.1/f1', size: 10 };

describe('FileUploadService', () => {
  let shown: UploadSourceOption[][];
  let answer: UploadSourceKey | null;
  let uploaded: LocalFile[];
  let status: number;

  beforeEach(() => {
    shown = [];
    answer = null;
    uploaded = [];
    status = 201;
    Logger.setSink(() => {});
    FileUploadService.pickers = devicePickers;
    FileUploadService.chooseSource = async (_context, options) => {
      shown.push(options);
      return answer;
    };
    // The record's fields sit beside `message` at the top level of the body, because the service
    // parses the whole body rather than a nested part.
    FileUploadService.uploadRequest = async (file) => {
      uploaded.push(file);
      return new ApiResponse(status, { message: 'File uploaded', ...record }, null, null);
    };
  });
  afterAll(() => Logger.setSink(null));

  it.each([
    ['defaults', {}, ['Camera', 'Gallery']],
    ['files and no gallery', { includeFileManager: true, includeGallery: false }, ['Camera', 'File Manager']],
    ['everything', { includeFileManager: true }, ['Camera', 'Gallery', 'File Manager']],
  ])('offers the sources for %s, in order', async (_name, options, titles) => {
    // `answer` is still null here, so the flow ends right after the sheet and no picker needs a
    // result.
    await FileUploadService.pickFileAndUpload(null, options);
    // The single outer entry also proves that the sheet was opened exactly once.
    expect(shown.map((o) => o.map((x) => x.title))).toEqual([titles]);
  });

  it('a dismissed sheet returns nothing and opens no picker', async () => {
    expect(await FileUploadService.pickFileAndUpload(null)).toBeNull();
    expect(camera).not.toHaveBeenCalled();
    expect(uploaded).toEqual([]);
  });

  it('with a specific source opens the rear camera at once, without a sheet, and uploads the picture', async () => {
    camera.mockResolvedValue(
      picked('file:///cache/IMG_1.jpg', { fileName: 'IMG_1.jpg', mimeType: 'image/jpeg' }),
    );
    const result = await FileUploadService.pickFileAndUpload(null, { specificSource: 'camera' });
    expect(shown).toEqual([]);
    expect(camera).toHaveBeenCalledWith(
      expect.objectContaining({ cameraType: 'back', allowsEditing: false, quality: 1 }),
    );
    expect(uploaded).toEqual([{ uri: 'file:///cache/IMG_1.jpg', name: 'IMG_1.jpg', type: 'image/jpeg' }]);
    expect(result?.id).toBe('f1');
    expect(result?.trimmedName).toBe('passpo***.jpg');
  });

  it('the gallery choice opens the library; a picture without a name is named after its path', async () => {
    answer = 'gallery';
    gallery.mockResolvedValue(picked('file:///photos/a/b/holiday.png'));
    await FileUploadService.pickFileAndUpload(null);
    // Without `fileName` the last path segment becomes the name, and a missing `mimeType` becomes
    // null rather than undefined.
    expect(uploaded).toEqual([{ uri: 'file:///photos/a/b/holiday.png', name: 'holiday.png', type: null }]);
  });

  it('the file choice opens the document picker for one jpg, png, jpeg or pdf file', async () => {
    answer = 'files';
    documents.mockResolvedValue(
      picked('file:///docs/bill.pdf', { name: 'bill.pdf', mimeType: 'application/pdf' }),
    );
    await FileUploadService.pickFileAndUpload(null, { includeFileManager: true });
    expect(documents).toHaveBeenCalledWith(
      expect.objectContaining({
        type: ['image/jpeg', 'image/png', 'application/pdf'],
        multiple: false,
        base64: false,
      }),
    );
    expect(uploaded.map((f) => f.name)).toEqual(['bill.pdf']);
  });

  it.each([
    ['camera', () => camera.mockResolvedValue(cancelled)],
    ['files', () => documents.mockResolvedValue(cancelled)],
  ] as const)('a cancelled %s picker returns nothing and uploads nothing', async (source, arrange) => {
    arrange();
    answer = source;
    expect(await FileUploadService.pickFileAndUpload(null, { includeFileManager: true })).toBeNull();
    expect(uploaded).toEqual([]);
  });

  // Two paths lead to the same null: status 400 makes `upload` return null, while a thrown error
  // is caught and logged in `pickFileAndUpload`.
  it.each([
    ['a refused upload', () => void (status = 400)],
    [
      'an upload that fails',
      () =>
        (FileUploadService.uploadRequest = async () => {
          throw new Error('offline');
        }),
    ],
  ])('%s gives nothing', async (_name, arrange) => {
    arrange();
    camera.mockResolvedValue(picked('file:///x.jpg'));
    expect(await FileUploadService.pickFileAndUpload(null, { specificSource: 'camera' })).toBeNull();
  });

  // The picker is awaited before the `try` that guards the upload, so its rejection reaches the
  // caller instead of turning into null.
  it('a failing picker fails to the caller', async () => {
    camera.mockRejectedValue(new Error('camera permission refused'));
    await expect(FileUploadService.pickFileAndUpload(null, { specificSource: 'camera' })).rejects.toThrow(
      'camera permission refused',
    );
  });

  it('accepts 200 and 201 and reads the whole body as the file record', async () => {
    for (const s of [200, 201]) {
      // The request closure reads `status` at call time, so changing it inside the loop is enough
      // to alter the next answer.
      status = s;
      expect((await FileUploadService.upload({ uri: 'file:///a.jpg', name: 'a.jpg', type: null }))?.url).toBe(
        record.url,
      );
    }
  });
});
