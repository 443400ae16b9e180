// The preview draws with bwip-js's browser build.
export { raw } from 'bwip-js/browser';
