// Used by the phone bundler only; the browser build and the tests compile with Vite.
module.exports = {
  presets: ['module:@react-native/babel-preset'],
};
