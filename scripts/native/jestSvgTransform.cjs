// jest: the app's pictures as the phone build has them (./svgModule.cjs), then Babel.
const babelJest = require('babel-jest').default;
const { svgModuleSource } = require('./svgModule.cjs');

const babel = babelJest.createTransformer();

module.exports = {
  process(src, filename, options) {
    return babel.process(svgModuleSource(src), `${filename}.js`, options);
  },
  getCacheKey(src, filename, options) {
    return babel.getCacheKey(svgModuleSource(src), `${filename}.js`, options);
  },
};
