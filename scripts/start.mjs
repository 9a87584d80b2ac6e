// npm start: install when needed, build, and serve the app with the demo API on loopback.
import { spawn } from 'node:child_process';
import { installLockedDependencies, run } from './setup.mjs';

installLockedDependencies();
run('npx', ['vite', 'build', '--logLevel', 'warn']);
const child = spawn('npx', ['tsx', 'demo/server.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: process.env.PORT ?? '5180' },
});
const stop = () => child.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
child.on('exit', (code) => process.exit(code ?? 0));
