// Installs the system packages the browser tests need (Debian's chromium, the CJK fonts) when missing.
// Run first by `npm test` and by the browser-test runner; a no-op on a machine that has them.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, readdirSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { pathToFileURL } from 'node:url';

const onPath = (name, env) =>
  (env.PATH ?? '')
    .split(delimiter)
    .filter(Boolean)
    .some((dir) => {
      try {
        accessSync(join(dir, name), constants.X_OK);
        return true;
      } catch {
        return false;
      }
    });

// The same places the browser-test harness looks: CHROMIUM_PATH, then PATH.
export function hasChromium(env = process.env) {
  if (env.CHROMIUM_PATH) {
    try {
      accessSync(env.CHROMIUM_PATH, constants.X_OK);
      return true;
    } catch {
      // fall through to PATH, as the harness does
    }
  }
  return ['chromium', 'chromium-browser', 'google-chrome'].some((n) => onPath(n, env));
}

const fontDirs = ['/usr/share/fonts/opentype/noto', '/usr/share/fonts/truetype/noto'];

export function hasCjkFonts(env = process.env) {
  const r = spawnSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8', env });
  if (r.status === 0) return /noto.*cjk/i.test(r.stdout);
  // No fontconfig tools: look for the package's files instead.
  return fontDirs.some((dir) => {
    try {
      return readdirSync(dir).some((f) => /cjk/i.test(f));
    } catch {
      return false;
    }
  });
}

/** The Debian packages still missing. */
export function missingPackages(env = process.env) {
  const need = [];
  if (!hasChromium(env)) need.push('chromium');
  if (!hasCjkFonts(env)) need.push('fonts-noto-cjk');
  return need;
}

const fail = (why, need) => {
  console.error(`systemDeps: ${why}`);
  console.error(`systemDeps: install them by hand (apt-get install -y ${need.join(' ')}), or point CHROMIUM_PATH at a chromium binary, then run again.`);
  process.exit(1);
};

export function ensure(env = process.env) {
  const need = missingPackages(env);
  if (need.length === 0) return;
  console.log(`systemDeps: missing ${need.join(', ')}; installing with apt-get`);
  if (!onPath('apt-get', env)) fail('apt-get not found (not a Debian-like system)', need);
  const root = typeof process.getuid === 'function' && process.getuid() === 0;
  let prefix = [];
  if (!root) {
    if (!onPath('sudo', env)) fail('not root and sudo not found', need);
    // -n: fail rather than hang on a password prompt when nobody can answer it.
    const interactive = process.stdin.isTTY ? [] : ['-n'];
    prefix = ['sudo', ...interactive];
  }
  const run = (args) => {
    const [cmd, ...rest] = [...prefix, ...args];
    const r = spawnSync(cmd, rest, { stdio: 'inherit', env: { ...env, DEBIAN_FRONTEND: 'noninteractive' } });
    return r.status === 0;
  };
  if (!run(['apt-get', 'update'])) fail('apt-get update failed', need);
  if (!run(['apt-get', 'install', '-y', '--no-install-recommends', ...need])) fail(`apt-get install ${need.join(' ')} failed`, need);
  const still = missingPackages(env);
  if (still.length > 0) fail(`still missing after the install: ${still.join(', ')}`, still);
  console.log(`systemDeps: installed ${need.join(', ')}`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) ensure();
