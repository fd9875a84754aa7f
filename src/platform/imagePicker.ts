import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { NOT_A_PICTURE_TEXT, UploadRefusedError } from '@/common/utils/pictureFile';

/** The app's settings of the image picker: the avatar is scaled down to at most 150 x 150. */
export interface PickerSettings {
  source: 'gallery' | 'camera';
  maxWidth: number;
  maxHeight: number;
  /** The camera the picker opens with. */
  preferredCamera: 'rear' | 'front';
  /** Ask for the picture's full metadata. */
  requestFullMetadata: boolean;
}

/** The platform's picker; the path (URI) of the picked picture, or undefined when the user cancels. */
export interface ImagePickerBackend {
  pick(settings: PickerSettings): Promise<string | undefined>;
}

/** The factor that brings width x height within the limits (never above 1). */
export function fitScale(width: number, height: number, maxWidth: number, maxHeight: number): number {
  if (width <= 0 || height <= 0) return 1;
  return Math.min(1, maxWidth / width, maxHeight / height);
}

export const imagePicker: ImagePickerBackend = {
  async pick(settings) {
    const options: ImagePicker.ImagePickerOptions = {
      mediaTypes: ['images'],
      exif: settings.requestFullMetadata,
      cameraType:
        settings.preferredCamera === 'rear' ? ImagePicker.CameraType.back : ImagePicker.CameraType.front,
    };
    let result: ImagePicker.ImagePickerResult;
    try {
      result =
        settings.source === 'camera'
          ? await ImagePicker.launchCameraAsync(options)
          : await ImagePicker.launchImageLibraryAsync(options);
    } catch (error) {
      // The browser's file chooser lets any file through, and the picker then refuses what is no picture.
      if (/unsupported file type/i.test((error as Error)?.message ?? '')) {
        throw new UploadRefusedError(NOT_A_PICTURE_TEXT);
      }
      throw error;
    }
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return undefined;
    if (asset.type !== undefined && asset.type !== null && asset.type !== 'image') {
      throw new UploadRefusedError(NOT_A_PICTURE_TEXT);
    }
    const scale = fitScale(asset.width, asset.height, settings.maxWidth, settings.maxHeight);
    if (scale >= 1) return asset.uri;
    const context = ImageManipulator.manipulate(asset.uri);
    context.resize({ width: Math.round(asset.width * scale), height: Math.round(asset.height * scale) });
    const image = await context.renderAsync();
    const saved = await image.saveAsync({ format: SaveFormat.JPEG });
    return saved.uri;
  },
};
