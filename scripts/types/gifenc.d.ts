// The part of gifenc's API the asset drawing uses (the package ships no types).
declare module 'gifenc' {
  // One array per colour; in the rgba4444 format the fourth number is alpha, which `drawGif` looks
  // up.
  export type Palette = number[][];
  export interface Encoder {
    writeFrame(
      index: Uint8Array,
      width: number,
      height: number,
      options?: {
        palette?: Palette;
        /**
         * In milliseconds.
         */
        delay?: number;
        /**
         * 0 loops without end.
         */
        repeat?: number;
        transparent?: boolean;
        transparentIndex?: number;
        dispose?: number;
      },
    ): void;
    /**
     * Writes the end of the GIF, so call it after the last frame and before `bytes()`.
     */
    finish(): void;
    bytes(): Uint8Array;
  }
  export function GIFEncoder(): Encoder;
  export function quantize(
    rgba: Uint8Array,
    maxColors: number,
    options?: { format?: string; oneBitAlpha?: boolean | number },
  ): Palette;
  export function applyPalette(rgba: Uint8Array, palette: Palette, format?: string): Uint8Array;
}
