// Phone bundler: the same app code, with the build settings file chosen by APP_SETTINGS.
const path = require('node:path');
const {getDefaultConfig, mergeConfig} = require('@react-native/metro-config');

const settingsFile = path.resolve(
  __dirname,
  process.env.APP_SETTINGS || 'settings/demo.json',
);

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  resolver: {
    resolveRequest(context, moduleName, platform) {
      if (moduleName === 'app-settings') {
        return {type: 'sourceFile', filePath: settingsFile};
      }
      return context.resolveRequest(context, moduleName, platform);
    },
  },
});
