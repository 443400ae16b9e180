// The web bundler hands out the URL of an asset imported with "?url".
declare module 'sql.js/dist/sql-wasm-browser.wasm?url' {
  const url: string;
  export default url;
}
