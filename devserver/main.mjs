#!/usr/bin/env node
// Command line of the stand-in server:
//   node devserver/main.mjs [--port N] [--host H] [--static DIR] [--seed N] [--scale N] [--log]
import path from 'node:path';
import { startDevServer } from './server.mjs';

/**
 * Starts from defaults that flags then overwrite; a repeated flag keeps its last value. The PORT
 * variable is read first but checked only after the loop, so a valid --port replaces an unusable
 * PORT such as "abc". The default seed is the number 1, while --seed passes on its text
 * unconverted.
 */
function parseArgs(argv) {
  const opts = { port: Number(process.env.PORT ?? 8080), host: '127.0.0.1', seed: 1 };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    // Moves the loop's own index on, so the value taken here is not read again as an option. It
    // must be called at most once per flag.
    const value = () => {
      const v = argv[++i];
      if (v === undefined) throw new Error(`${arg} needs a value`);
      return v;
    };
    switch (arg) {
      case '--port': {
        const port = Number(value());
        if (!Number.isInteger(port) || port < 0 || port > 65535)
          throw new Error('--port is 0..65535');
        opts.port = port;
        break;
      }
      case '--host':
        opts.host = value();
        break;
      case '--static':
        opts.staticDir = path.resolve(value());
        break;
      case '--seed':
        opts.seed = value();
        break;
      case '--scale': {
        const scale = Number(value());
        if (!Number.isInteger(scale) || scale < 1 || scale > 100)
          throw new Error('--scale is a whole number from 1 to 100');
        opts.scale = scale;
        break;
      }
      case '--log':
        opts.log = true;
        break;
      case '--help':
      case '-h':
        console.log(
          'node devserver/main.mjs [--port N] [--host H] [--static DIR] [--seed N] [--scale N] [--log]',
        );
        process.exit(0);
        break;
      default:
        throw new Error(`Unknown option ${arg}`);
    }
  }
  if (!Number.isInteger(opts.port)) throw new Error('PORT is not a port number');
  return opts;
}

/**
 * Bad arguments exit with code 2, a failed start with code 1.
 */
let opts;
try {
  opts = parseArgs(process.argv.slice(2));
} catch (e) {
  console.error(e.message);
  process.exit(2);
}

let server;
try {
  server = await startDevServer(opts);
} catch (e) {
  console.error(`Cannot start the stand-in server: ${e.message}`);
  process.exit(1);
}
console.log(
  `Zorvel stand-in server at ${server.url}/${opts.staticDir ? ` serving ${opts.staticDir}` : ''}`,
);

/**
 * Closing is asynchronous, so a second signal can arrive meanwhile; the flag keeps close() from
 * being called twice.
 */
let stopping = false;
const stop = async () => {
  if (stopping) return;
  stopping = true;
  await server.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
