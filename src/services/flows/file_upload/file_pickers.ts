import { getDocumentAsync } from 'expo-document-picker';
import {
  CameraType,
  type ImagePickerOptions,
  launchCameraAsync,
  launchImageLibraryAsync,
} from 'expo-image-picker';

/** A file picked on the device, in the shape the upload request takes. */
export interface LocalFile {
  uri: string;
  name: string | null;
  type: string | null;
}

export type ImageSource = 'camera' | 'gallery';

/** The document picker offers jpg, png, jpeg and pdf files only. */
export const ALLOWED_DOCUMENT_TYPES = ['image/jpeg', 'image/png', 'application/pdf'];

function nameOf(uri: string, fallback: string): string {
  const last = uri.split(/[/\\]/).pop();
  return last && last.length > 0 ? last : fallback;
}

export type ImagePickOptions = {
  /** JPEG quality from 0 to 1; the picture as taken (1) when not given. */
  quality?: number;
};

export interface FilePickers {
  pickImage(source: ImageSource, options?: ImagePickOptions): Promise<LocalFile | null>;
  pickDocument(): Promise<LocalFile | null>;
}

/** The device's image and document pickers; a cancelled picker gives null. */
export const devicePickers: FilePickers = {
  async pickImage(source, { quality = 1 } = {}) {
    // Rear camera, no cropping; the picture as taken unless the caller asks for a lighter one.
    const options: ImagePickerOptions = {
      mediaTypes: ['images'],
      allowsEditing: false,
      quality,
    };
    const result =
      source === 'camera'
        ? await launchCameraAsync({ ...options, cameraType: CameraType.back })
        : await launchImageLibraryAsync(options);
    const asset = result.canceled ? null : result.assets?.[0];
    if (!asset) return null;
    return {
      uri: asset.uri,
      name: asset.fileName ?? nameOf(asset.uri, 'picture.jpg'),
      type: asset.mimeType ?? null,
    };
  },

  async pickDocument() {
    const result = await getDocumentAsync({
      type: ALLOWED_DOCUMENT_TYPES,
      multiple: false,
      copyToCacheDirectory: true,
      base64: false,
    });
    const asset = result.canceled ? null : result.assets?.[0];
    if (!asset) return null;
    return {
      uri: asset.uri,
      name: asset.name ?? nameOf(asset.uri, 'document'),
      type: asset.mimeType ?? null,
    };
  },
};
