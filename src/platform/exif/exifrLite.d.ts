// The lite build reads JPEG and HEIC TIFF, EXIF and GPS blocks, all the web reader needs.
declare module 'exifr/dist/lite.esm.mjs' {
  export * from 'exifr';
}
