// npm run android:check: generates the Android project in a temporary folder and checks it.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = process.cwd();
const defaults = JSON.parse(readFileSync(join(root, 'src/settings_defaults.json'), 'utf8'));
const REQUIRED_PERMISSIONS = ['android.permission.INTERNET', 'android.permission.ACCESS_NETWORK_STATE'];
// What the ad SDK itself may ask for besides the two above.
const AD_SDK_PERMISSIONS = ['com.google.android.gms.permission.AD_ID'];

const failures = [];
const check = (ok, message) => {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${message}`);
  if (!ok) failures.push(message);
};

const work = mkdtempSync(join(tmpdir(), 'firmvane-android-'));
try {
  // The project as git sees it (committed and new files), without touching the work tree.
  const files = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard'], { encoding: 'utf8' })
    .split('\n')
    .filter((f) => f && existsSync(join(root, f)));
  for (const file of files) cpSync(join(root, file), join(work, file), { recursive: true, force: true });
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'));

  const run = (cmd, args) => execFileSync(cmd, args, { cwd: work, encoding: 'utf8', env: { ...process.env, CI: '1' } });
  run('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install']);
  const read = (path) => readFileSync(join(work, 'android', path), 'utf8');

  const gradle = read('app/build.gradle');
  check(/applicationId ['"]app\.firmvane['"]/.test(gradle), 'application id is app.firmvane');
  check(/<string name="app_name">Firmvane<\/string>/.test(read('app/src/main/res/values/strings.xml')), 'label is "Firmvane"');

  const manifest = read('app/src/main/AndroidManifest.xml');
  const granted = [...manifest.matchAll(/<uses-permission android:name="([^"]+)"(?![^>]*tools:node="remove")[^>]*\/>/g)].map(
    (m) => m[1],
  );
  for (const permission of REQUIRED_PERMISSIONS) check(granted.includes(permission), `permission ${permission}`);
  const extra = granted.filter((p) => !REQUIRED_PERMISSIONS.includes(p) && !AD_SDK_PERMISSIONS.includes(p));
  check(extra.length === 0, `no permissions beyond what the app and the ad SDK need${extra.length ? `: ${extra.join(', ')}` : ''}`);

  const linked = JSON.parse(run('npx', ['expo-modules-autolinking', 'react-native-config', '--platform', 'android', '--json']));
  check(Boolean(linked.dependencies?.['react-native-applovin-max']?.platforms?.android), 'the AppLovin MAX SDK is linked');
  const config = JSON.parse(run('npx', ['expo', 'config', '--type', 'public', '--json']));
  const expectedKey = process.env.FIRMVANE_APPLOVIN_SDK_KEY ?? defaults.appLovinSdkKey;
  const key = config.extra?.settings?.appLovinSdkKey;
  // Compared, never printed.
  check(key === expectedKey && /^[A-Za-z0-9_-]{86}$/.test(key ?? ''), 'the SDK key comes from the build setting');

  const styles = read('app/src/main/res/values/styles.xml');
  check(styles.includes('<item name="android:statusBarColor">#4994EC</item>'), 'status bar colour #4994EC');
  check(styles.includes('<item name="android:navigationBarColor">#2196F3</item>'), 'navigation bar colour #2196F3');

  const localesFile = 'app/src/main/res/xml/locales_config.xml';
  const locales = existsSync(join(work, 'android', localesFile))
    ? [...read(localesFile).matchAll(/<locale android:name="([^"]+)"/g)].map((m) => m[1])
    : [];
  check(manifest.includes('android:localeConfig="@xml/locales_config"') && locales.join() === 'en-US', 'en-US is the only locale');
} finally {
  rmSync(work, { recursive: true, force: true });
}

if (failures.length > 0) {
  console.error(`\nandroid:check failed: ${failures.length} problem(s):\n- ${failures.join('\n- ')}`);
  process.exit(1);
}
console.log('\nandroid:check passed');
