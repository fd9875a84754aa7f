import { File, Paths } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { Asset, requestPermissionsAsync } from 'expo-media-library';
import { Platform } from 'react-native';

import type { GalleryService } from './gallery.types';

export type { GalleryAnswer, GalleryService } from './gallery.types';

/**
 * The gallery through expo-media-library. On Android its write-only permission is the storage permission
 * saving needs; iOS asks by itself when the first picture is added. The bytes go through a file in the
 * cache, are re-encoded as JPEG at the quality asked for, and the files are removed afterwards.
 */
export const gallery: GalleryService = {
  asksPermission: Platform.OS === 'android',
  async requestWritePermission() {
    const answer = await requestPermissionsAsync(true, ['photo']);
    return answer.granted;
  },
  async saveImage(bytes, quality) {
    const source = new File(Paths.cache, `save-${Date.now()}.img`);
    let encoded: string | undefined;
    try {
      source.create({ overwrite: true });
      source.write(bytes);
      const image = await ImageManipulator.manipulate(source.uri).renderAsync();
      const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality / 100 });
      encoded = saved.uri;
      const asset = await Asset.create(saved.uri);
      return { isSuccess: true, filePath: asset.id };
    } catch (e) {
      return { isSuccess: false, errorMessage: e instanceof Error ? e.message : String(e) };
    } finally {
      for (const uri of [source.uri, encoded]) {
        try {
          if (uri) new File(uri).delete();
        } catch {
          // already gone
        }
      }
    }
  },
};
