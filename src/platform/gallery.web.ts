import type { GalleryService } from './gallery.types';

export type { GalleryAnswer, GalleryService } from './gallery.types';

/**
 * The browser has no gallery: it takes the Android road (it asks for the permission) and records the
 * requests and the pictures it was given. The journeys can make it refuse the permission or fail the save.
 */
export const galleryRecord = {
  permissionRequests: 0,
  saves: [] as { bytes: number; quality: number }[],
  refusePermission: false,
  failSave: false,
};

export const gallery: GalleryService = {
  asksPermission: true,
  async requestWritePermission() {
    galleryRecord.permissionRequests++;
    return !galleryRecord.refusePermission;
  },
  async saveImage(bytes, quality) {
    if (galleryRecord.failSave) return { isSuccess: false, errorMessage: 'the gallery refused the picture' };
    galleryRecord.saves.push({ bytes: bytes.length, quality });
    return { isSuccess: true, filePath: `gallery/${galleryRecord.saves.length}.jpg` };
  },
};
