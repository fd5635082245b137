/*
 * Starts the sandbox from environment settings and an optional web root argument, prints a banner
 * and runs until a signal. The port is checked before the server starts, and the banner is built
 * only once the server answers.
 */
import { resolve } from 'node:path';

import { SandboxClient } from './client';
import { DEFAULT_PASSWORD, startSandbox } from './server';

/** The start command's sandbox: the web build and every service on one https address. */

function portSetting(): number {
  const raw = process.env.SANDBOX_PORT ?? '8443';
  const port = Number(raw);
  // Text that is no number becomes NaN, which isInteger refuses.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`SANDBOX_PORT must be a port number, not "${raw}"`);
    process.exit(2);
  }
  return port;
}

async function main(): Promise<void> {
  const port = portSetting();
  // `||` makes an empty setting fall back to the default too.
  const password = process.env.SANDBOX_PASSWORD || DEFAULT_PASSWORD;
  const sandbox = await startSandbox({ port, webRoot: resolve(process.argv[2] ?? 'dist'), password }).catch(
    (error: NodeJS.ErrnoException) => {
      console.error(error.code === 'EADDRINUSE' ? `Port ${port} is in use: set SANDBOX_PORT to another port.` : error);
      // Ending the process here means the code below always has a running sandbox.
      process.exit(1);
    },
  );
  // Asks the running server itself, so the banner shows the drivers it really holds.
  const drivers = await new SandboxClient(sandbox.url, sandbox.certificate).drivers();
  const width = Math.max(...drivers.map((driver) => driver.email.length));
  console.log(
    [
      '',
      `The app is served at ${sandbox.url}`,
      '  (a self-signed certificate made at start: let the browser accept it)',
      ...sandbox.environments.map((environment) => `  system "${environment.name}": https://${environment.hostname}`),
      `  control API: ${sandbox.url}/__control (this machine only)`,
      '',
      `Sample drivers, all with the password ${password}:`,
      ...drivers.map((driver) => `  ${driver.email.padEnd(width)}  ${driver.about}`),
      '',
      'Data lives in memory and starts afresh with every start. Ctrl-C stops the sandbox.',
    ].join('\n'),
  );
  const stop = () => {
    // Exits only after close has finished.
    void sandbox.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
