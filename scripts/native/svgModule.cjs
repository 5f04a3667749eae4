// A picture of the app (src/assets/img/*.svg) as the browser build has it: a module whose default
// export is the picture's address. The phone build and the native tests make that address a
// data: URI of the file, so the picture travels inside the bundle.
function svgModuleSource(svg) {
  const uri = `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
  return `export default ${JSON.stringify(uri)};\n`;
}

module.exports = { svgModuleSource };
