// Set-up for a fresh machine, in plain Node so that it runs before anything is installed.
const { execSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
/**
 * npm writes this hidden lockfile while installing, so its modification time stands for the last
 * install.
 */
const stamp = path.join(root, 'node_modules', '.package-lock.json');
const lock = path.join(root, 'package-lock.json');

// The existence check comes first because statSync throws on a missing file. A lock up to one
// second newer than the stamp counts as installed: 800 ms newer skips the install, 1500 ms newer
// runs it.
if (!fs.existsSync(stamp) || fs.statSync(lock).mtimeMs > fs.statSync(stamp).mtimeMs + 1000) {
  console.log('Installing dependencies (npm ci)...');
  execSync('npm ci --no-audit --no-fund', { cwd: root, stdio: 'inherit' });
}

if (process.argv.includes('--browser')) {
  const known = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  if (!known.some((p) => p && fs.existsSync(p))) {
    // getuid does not exist on Windows; the optional call then gives undefined and the message
    // below is printed.
    if (process.getuid?.() === 0) {
      console.log('Installing Chromium for the browser tests...');
      execSync('apt-get update -qq && apt-get install -y -qq chromium', {
        stdio: 'inherit',
        env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
      });
    } else {
      console.error(
        'Chromium is missing: install it (apt-get install -y chromium) or set CHROMIUM_PATH.',
      );
      process.exit(1);
    }
  }
}
