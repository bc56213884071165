// Metro turns a font file into an asset reference the font loader accepts.
declare module '*.ttf' {
  const asset: number;
  export default asset;
}
declare module '*.woff2' {
  const asset: number;
  export default asset;
}
