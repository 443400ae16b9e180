// The fixed colours of the branded pay buttons and their built-in logos. They belong to the brands,
// not to a theme: the same in every palette and scheme.
export const payBrandColors = Object.freeze({
  walletBackground: '#000000',
  walletMark: '#FFFFFF',
  payPalBackground: '#FFC439',
  payPalDeepBlue: '#003087',
  payPalBlue: '#009CDE',
  googleBlue: '#4285F4',
  googleRed: '#EA4335',
  googleYellow: '#FBBC04',
  googleGreen: '#34A853',
});
