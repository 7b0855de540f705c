// Metro turns an imported picture into an asset reference that image components accept.
declare module '*.png' {
  const asset: import('react-native').ImageSourcePropType;
  export default asset;
}

declare module '*.jpg' {
  const asset: import('react-native').ImageSourcePropType;
  export default asset;
}
