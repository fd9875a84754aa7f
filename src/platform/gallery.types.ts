/** What the gallery answers a save with: "isSuccess" (a boolean) and, on a failure, "errorMessage". */
export type GalleryAnswer = Record<string, unknown>;

/** The phone's picture gallery. */
export interface GalleryService {
  /** True where saving needs the user's leave first (Android's storage permission). */
  readonly asksPermission: boolean;
  /** Asks for the right to add pictures; true when it is granted. */
  requestWritePermission(): Promise<boolean>;
  /** Adds a picture (its encoded bytes) to the gallery, re-encoded at `quality` (1 to 100). */
  saveImage(bytes: Uint8Array, quality: number): Promise<GalleryAnswer>;
}
