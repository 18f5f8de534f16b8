// npm start: installs what is missing, builds the client, serves it with the service stand-in.
import { existsSync } from 'node:fs';
import { spawnSync } from 'node:child_process';

const run = (cmd, args, env = {}) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) process.exit(r.status ?? 1);
};

if (!existsSync('node_modules/.package-lock.json')) run('npm', ['ci']);
// The product's own run: built as members get it, with no environment flag unless VY_TEST_ENV asks for one.
run('npx', ['vite', 'build', '--config', 'web/vite.config.ts', '--logLevel', 'warn'], { NODE_ENV: 'production', VY_TEST_ENV: process.env.VY_TEST_ENV ?? '0' });
run('npx', ['tsx', 'service/main.ts']);
