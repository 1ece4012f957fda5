// Metro answers a picture's import with its asset id.
declare module '*.png' {
  const asset: number;
  export default asset;
}
