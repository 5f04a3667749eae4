// Metro 0.88 calls Promise.withResolvers, which Node 22 has and Node 20 lacks. The native tools
// preload this file (node --require) so they run on either.
if (typeof Promise.withResolvers !== 'function') {
  Promise.withResolvers = function withResolvers() {
    let resolve;
    let reject;
    const promise = new this((res, rej) => {
      resolve = res;
      reject = rej;
    });
    return { promise, resolve, reject };
  };
}
