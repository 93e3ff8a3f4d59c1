const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The Lottie player's WebAssembly ships with the web build instead of coming from a CDN.
config.resolver.assetExts.push('wasm');

// The app draws only the bar chart: the chart library's own modules get the bar chart's share
// of its core instead of the core's index, which holds every chart type.
const chartCoreForBars = path.join(__dirname, 'metro', 'gifted_charts_core_bar.js');
// In the browser the stack navigator's InteractionManager comes by name (see the file).
const stackInteractionManager = path.join('@react-navigation', 'stack', 'lib', 'module', 'views', 'InteractionManager.js');
const stackInteractionManagerByName = path.join(__dirname, 'metro', 'stack_interaction_manager.js');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'gifted-charts-core' && context.originModulePath.includes(`${path.sep}react-native-gifted-charts${path.sep}`)) {
    return { type: 'sourceFile', filePath: chartCoreForBars };
  }
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (platform === 'web' && resolved.type === 'sourceFile' && resolved.filePath.endsWith(stackInteractionManager)) {
    return { type: 'sourceFile', filePath: stackInteractionManagerByName };
  }
  return resolved;
};

module.exports = config;
