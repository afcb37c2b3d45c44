// The recogniser's ES module build carries the same API as its package entry, as a default export.
declare module 'tesseract.js/dist/tesseract.esm.min.js' {
  import type Tesseract from 'tesseract.js';
  const modulo: typeof Tesseract;
  export default modulo;
}
