// Metro's Babel transformer, with the app's pictures (.svg) turned into address modules first.
const upstream = require('@react-native/metro-babel-transformer');
const { svgModuleSource } = require('./svgModule.cjs');

module.exports = {
  ...upstream,
  transform(args) {
    if (args.filename.endsWith('.svg')) {
      return upstream.transform({ ...args, src: svgModuleSource(args.src) });
    }
    return upstream.transform(args);
  },
};
