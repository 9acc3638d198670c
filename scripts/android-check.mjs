// npm run android:check [-- --release]: generates the Android project in a temporary folder and
// checks it, and checks the Android bundle's catalogue and linked native modules.
// With --release it also fails while any build setting still holds its placeholder.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { bundleSources, exportAndroidBundle } from './android-bundle.mjs';

const require = createRequire(import.meta.url);
const { placeholderSettings, UMP_DEPENDENCY } = require('../plugins/release_settings.js');
const { getAndroidResourceIdentifier } = require('@react-native/assets-registry/path-support');

const root = process.cwd();
const release = process.argv.includes('--release');
const defaults = JSON.parse(readFileSync(join(root, 'src/settings_defaults.json'), 'utf8'));
// Native modules linked although no bundled code imports them, and why.
const LINKED_WITHOUT_IMPORT = {
  'expo-system-ui': 'applies the interface style of app.config.ts',
};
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
  check(
    /<string name="app_name">Firmvane<\/string>/.test(read('app/src/main/res/values/strings.xml')),
    'label is "Firmvane"',
  );

  const manifest = read('app/src/main/AndroidManifest.xml');
  const granted = [
    ...manifest.matchAll(/<uses-permission android:name="([^"]+)"(?![^>]*tools:node="remove")[^>]*\/>/g),
  ].map((m) => m[1]);
  for (const permission of REQUIRED_PERMISSIONS) check(granted.includes(permission), `permission ${permission}`);
  const extra = granted.filter((p) => !REQUIRED_PERMISSIONS.includes(p) && !AD_SDK_PERMISSIONS.includes(p));
  check(
    extra.length === 0,
    `no permissions beyond what the app and the ad SDK need${extra.length ? `: ${extra.join(', ')}` : ''}`,
  );

  const linked = JSON.parse(
    run('npx', ['expo-modules-autolinking', 'react-native-config', '--platform', 'android', '--json']),
  );
  check(
    Boolean(linked.dependencies?.['react-native-applovin-max']?.platforms?.android),
    'the AppLovin MAX SDK is linked',
  );
  const config = JSON.parse(run('npx', ['expo', 'config', '--type', 'public', '--json']));
  const expectedKey = process.env.FIRMVANE_APPLOVIN_SDK_KEY ?? defaults.appLovinSdkKey;
  const key = config.extra?.settings?.appLovinSdkKey;
  // Compared, never printed.
  check(key === expectedKey && /^[A-Za-z0-9_-]{86}$/.test(key ?? ''), 'the SDK key comes from the build setting');

  const version = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).version;
  check(
    new RegExp(`versionName "${version.replace(/\./g, '\\.')}"`).test(gradle),
    `version name ${version} from package.json`,
  );
  check(
    /versionCode \d+/.test(gradle) && gradle.match(/versionCode (\d+)/)[1] === String(config.android?.versionCode),
    `version code ${config.android?.versionCode}`,
  );
  check(
    gradle.includes(`implementation("${UMP_DEPENDENCY}")`),
    `the consent platform ${UMP_DEPENDENCY} for the ad SDK's consent flow`,
  );
  check(gradle.includes('firmvanePlaceholderSettings'), 'release builds refuse placeholder build settings');

  // Every linked native module is one the bundled code uses, one that expo itself needs, or a listed tool.
  const bundle = exportAndroidBundle(join(work, 'android-bundle'), { cwd: work });
  const sources = bundleSources(bundle.sourceMap, work);
  const bundled = new Set(
    sources.flatMap((s) => [...s.matchAll(/\/node_modules\/((?:@[^/]+\/)?[^/]+)\//g)].map((m) => m[1])),
  );
  const expoOwn = new Set(
    Object.keys(JSON.parse(readFileSync(join(root, 'node_modules/expo/package.json'), 'utf8')).dependencies),
  );
  const expoModules = JSON.parse(
    run('npx', ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json']),
  ).modules.map((m) => m.packageName);
  const reactNativeModules = Object.keys(linked.dependencies).filter(
    (name) => linked.dependencies[name].platforms?.android,
  );
  const native = [...new Set([...reactNativeModules, ...expoModules])].sort();
  console.log(`     linked native modules: ${native.join(', ')}`);
  const why = (name) => (bundled.has(name) ? null : expoOwn.has(name) ? 'expo' : (LINKED_WITHOUT_IMPORT[name] ?? null));
  const unused = native.filter((name) => !bundled.has(name) && why(name) === null);
  check(
    unused.length === 0,
    `every linked native module is used${unused.length ? `; unused: ${unused.join(', ')}` : ''}`,
  );
  for (const [name, reason] of Object.entries(LINKED_WITHOUT_IMPORT))
    check(native.includes(name), `${name} is linked (${reason})`);

  // The catalogue: what the Android asset adapter requires must be the packaged catalogue in the export.
  const metroConfig = require(join(work, 'metro.config.js'));
  const adapterModule = join(work, 'src/platform/assets/packaged.ts');
  const resolved = metroConfig.resolver.resolveRequest(
    { originModulePath: adapterModule, resolveRequest: () => ({ type: 'empty' }) },
    '../../../assets/devices.json',
    'android',
  );
  const catalogueFile = resolved.type === 'assetFiles' ? resolved.filePaths[0] : null;
  check(
    catalogueFile !== null && sources.includes('/' + relative(work, catalogueFile)),
    "the asset adapter's catalogue module is in the Android bundle",
  );
  check(
    sources.includes('/src/platform/assets/index.native.ts') && sources.includes('/src/platform/assets/packaged.ts'),
    'the Android asset adapter is in the bundle',
  );
  const assetMap = JSON.parse(readFileSync(bundle.assetMap, 'utf8'));
  const packaged = Object.values(assetMap).filter((a) => catalogueFile !== null && a.files.includes(catalogueFile));
  const chosen = readFileSync(join(root, process.env.FIRMVANE_CATALOGUE_ASSET ?? defaults.catalogueAsset), 'utf8');
  const exported = packaged.length === 1 ? join(work, 'android-bundle', 'assets', packaged[0].hash) : null;
  check(
    exported !== null && existsSync(exported) && readFileSync(exported, 'utf8') === chosen,
    'the packaged catalogue is in the Android export, unchanged',
  );
  const resource = packaged.length === 1 ? getAndroidResourceIdentifier(packaged[0]) : '';
  check(/^[a-z][a-z0-9_]*$/.test(resource), `the catalogue has a valid Android raw resource name (${resource})`);

  if (release) {
    const placeholders = placeholderSettings(config.extra?.settings ?? {});
    check(placeholders.length === 0, 'release: no build setting holds its placeholder');
    for (const setting of placeholders) check(false, `release: ${setting} still holds its placeholder`);
  }

  const styles = read('app/src/main/res/values/styles.xml');
  check(styles.includes('<item name="android:statusBarColor">#4994EC</item>'), 'status bar colour #4994EC');
  check(styles.includes('<item name="android:navigationBarColor">#2196F3</item>'), 'navigation bar colour #2196F3');

  const localesFile = 'app/src/main/res/xml/locales_config.xml';
  const locales = existsSync(join(work, 'android', localesFile))
    ? [...read(localesFile).matchAll(/<locale android:name="([^"]+)"/g)].map((m) => m[1])
    : [];
  check(
    manifest.includes('android:localeConfig="@xml/locales_config"') && locales.join() === 'en-US',
    'en-US is the only locale',
  );
} finally {
  rmSync(work, { recursive: true, force: true });
}

if (failures.length > 0) {
  console.error(`\nandroid:check failed: ${failures.length} problem(s):\n- ${failures.join('\n- ')}`);
  process.exit(1);
}
console.log('\nandroid:check passed');
