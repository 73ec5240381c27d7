#!/usr/bin/env node
// Starts the stand-in backend and the app's dev server pointed at it, and prints the address to open.
import { spawn } from 'node:child_process';

/**
 * An empty string set for either variable is kept, as ?? falls back only when it is unset.
 */
const apiPort = process.env.PORT ?? '8787';
const appPort = process.env.APP_PORT ?? '5173';
const apiOrigin = `http://127.0.0.1:${apiPort}`;

const children = [
  spawn('npx', ['tsx', 'server/main.ts'], { stdio: 'inherit', env: { ...process.env, PORT: apiPort } }),
  spawn('npx', ['vite', '--port', appPort, '--strictPort'], {
    stdio: ['inherit', 'pipe', 'inherit'],
    env: { ...process.env, VITE_API_ORIGIN: apiOrigin, APP_PORT: appPort },
  }),
];

// Vite's output is piped so it can be searched for its ready line, so it must be passed on by hand
// or the terminal would stay silent.
children[1].stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (String(chunk).includes('ready in')) {
    console.info(`\n  Open http://127.0.0.1:${appPort}/ (stand-in backend at ${apiOrigin})\n`);
  }
});

const stop = () => {
  for (const child of children) child.kill('SIGTERM');
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) {
  // Either process ending stops the other; a process ended by a signal reports a null code, which
  // counts as 0.
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  });
}
