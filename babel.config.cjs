// Used by the phone bundler only; the browser build and the tests compile with Vite.
module.exports = {
  presets: ['module:@react-native/babel-preset'],
  // htmlparser2 ships modules that re-export a namespace (`export * as`).
  plugins: ['@babel/plugin-transform-export-namespace-from'],
};
