// npm run android:check [-- --release]: generates the Android project in a temporary folder and
// checks it, and checks the Android bundle's catalogue and linked native modules.
// With --release it also runs the release guard as a release build would, and fails with its list.
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { bundleSources, exportAndroidBundle } from './android-bundle.mjs';
import { prebuildAndroid } from './android-prebuild.mjs';

const require = createRequire(import.meta.url);
const { getAndroidResourceIdentifier } = require('@react-native/assets-registry/path-support');

const { gradleScripts, gradleSyntaxErrors } = require('./gradle-syntax.js');
const { CATALOGUE_KEY, packagedCatalogue } = require('./packaged-catalogue.js');
// The app's own permissions; the hosted workflow checks the same list in the built APK.
const { REQUIRED_PERMISSIONS } = require('./release-proof.js');
const {
  ADMOB_APP_ID_META,
  RELEASE_SETTINGS,
  UMP_DEPENDENCY,
  UPLOAD_KEY,
  manifestAdMobAppId,
} = require('../plugins/release_settings.js');

const root = process.cwd();
const release = process.argv.includes('--release');
const defaults = JSON.parse(readFileSync(join(root, 'src/settings_defaults.json'), 'utf8'));
const palette = JSON.parse(readFileSync(join(root, 'src/palette.json'), 'utf8'));
// Native modules linked although no bundled code imports them, and why.
/** @type {Readonly<Record<string, string>>} */
const LINKED_WITHOUT_IMPORT = {
  'expo-system-ui': 'applies the interface style of app.config.ts',
  'expo-splash-screen': 'keeps the starting window up until the first frame',
};
const SPLASH_COLOUR = palette.splash;
// The preferences store's SQLite files, which backups leave out.
const PREFERENCES_DATABASE = 'RKStorage';

/** @type {string[]} */
const failures = [];
/**
 * @param {boolean} ok
 * @param {string} message
 */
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

  /**
   * @param {string} cmd
   * @param {string[]} args
   */
  const run = (cmd, args) => execFileSync(cmd, args, { cwd: work, encoding: 'utf8', env: { ...process.env, CI: '1' } });
  const { mismatches } = prebuildAndroid(work);
  check(
    mismatches.length === 0,
    `prebuild takes the bare template of this SDK${mismatches.length ? `; it warned: ${mismatches.join('; ')}` : ''}`,
  );
  /** @param {string} path under the generated android folder */
  const read = (path) => readFileSync(join(work, 'android', path), 'utf8');

  // Nothing here runs Gradle: a real Groovy parser at least reads every script prebuild and the plugins wrote.
  const androidDir = join(work, 'android');
  const scripts = gradleScripts(androidDir);
  const named = scripts.map((file) => relative(work, file));
  const syntaxErrors = gradleSyntaxErrors(scripts).map((error) => relative(work, error));
  check(
    ['android/build.gradle', 'android/settings.gradle', 'android/app/build.gradle'].every((f) => named.includes(f)) &&
      syntaxErrors.length === 0,
    `the Gradle scripts parse as Groovy (${named.join(', ')})${syntaxErrors.length ? `:\n     ${syntaxErrors.join('\n     ')}` : ''}`,
  );
  // The release guard as a release build runs it: expo-constants' own script writes the config that
  // the build would embed with this environment, then the guard reads it and the generated manifest.
  /** @param {NodeJS.ProcessEnv} env */
  const guard = (env) => {
    const embedded = mkdtempSync(join(tmpdir(), 'firmvane-embedded-'));
    try {
      /** @type {import('node:child_process').SpawnSyncOptionsWithStringEncoding} */
      const options = { cwd: work, encoding: 'utf8', env };
      const script = join(work, 'node_modules/expo-constants/scripts/getAppConfig.js');
      const made = spawnSync('node', [script, work, embedded], options);
      if (made.status !== 0) return { status: made.status, output: `${made.stdout}${made.stderr}` };
      const manifestFile = join(work, 'android/app/src/main/AndroidManifest.xml');
      const result = spawnSync(
        'node',
        ['plugins/release_guard.js', join(embedded, 'app.config'), manifestFile],
        options,
      );
      return { status: result.status, output: `${result.stdout}${result.stderr}` };
    } finally {
      rmSync(embedded, { recursive: true, force: true });
    }
  };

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
  const extra = granted.filter((p) => !REQUIRED_PERMISSIONS.includes(p));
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
    /versionCode \d+/.test(gradle) && gradle.match(/versionCode (\d+)/)?.[1] === String(config.android?.versionCode),
    `version code ${config.android?.versionCode}`,
  );
  check(
    gradle.includes(`implementation("${UMP_DEPENDENCY}")`),
    `the consent platform ${UMP_DEPENDENCY} for the ad SDK's consent flow`,
  );

  // The AdMob app ID that Google's consent platform builds its form for.
  const expectedAppId = process.env[RELEASE_SETTINGS.adMobAppId] ?? defaults.adMobAppId;
  const appId = manifestAdMobAppId(manifest);
  check(
    appId === expectedAppId && /^ca-app-pub-\d{16}~\d{10}$/.test(appId ?? ''),
    `the manifest's ${ADMOB_APP_ID_META} is the AdMob app ID setting`,
  );

  // Release signing: the upload key from the environment; debug builds keep the debug key.
  /** @param {string} name */
  const buildType = (name) =>
    /\n {4}buildTypes \{\n([\s\S]*?)\n {4}\}/
      .exec(gradle)?.[1]
      .match(new RegExp(`\\n? {8}${name} \\{\\n([\\s\\S]*?)\\n {8}\\}`))?.[1];
  check(
    /signingConfig signingConfigs\.release\b/.test(buildType('release') ?? ''),
    'release builds are signed with the upload key',
  );
  check(/signingConfig signingConfigs\.debug\b/.test(buildType('debug') ?? ''), 'debug builds keep the debug key');
  const releaseSigning = /\n {8}release \{\n([\s\S]*?)\n {8}\}/.exec(gradle.split(/\n {4}buildTypes \{/)[0])?.[1] ?? '';
  check(
    Object.values(UPLOAD_KEY).every((variable) => releaseSigning.includes(`System.getenv("${variable}")`)) &&
      !/(storePassword|keyPassword|keyAlias) ['"]/.test(releaseSigning),
    `the upload key comes from ${Object.values(UPLOAD_KEY).join(', ')}`,
  );

  // The release guard runs on the config each build embeds, right after expo-constants writes it.
  const constantsGradle = readFileSync(
    join(root, 'node_modules/expo-constants/scripts/get-app-config-android.gradle'),
    'utf8',
  );
  check(
    /tasks\.register\('createExpoConfig'/.test(constantsGradle) &&
      constantsGradle.includes('file("$buildDir/generated/assets/expo-constants")') &&
      readFileSync(join(root, 'node_modules/expo-constants/scripts/build/getAppConfig.js'), 'utf8').includes(
        "'app.config'",
      ),
    'expo-constants still embeds the app config as generated/assets/expo-constants/app.config (task createExpoConfig)',
  );
  check(
    /tasks\.register\("firmvaneReleaseGuard", Exec\) \{[\s\S]*?dependsOn\(":expo-constants:createExpoConfig"\)[\s\S]*?plugins\/release_guard\.js[\s\S]*?\n\}/.test(
      gradle,
    ) &&
      gradle.includes('.file("generated/assets/expo-constants/app.config")') &&
      gradle.includes(
        'if (task.name == "preReleaseBuild" || task.name == "validateSigningRelease") task.dependsOn(firmvaneReleaseGuard)',
      ) &&
      gradle.includes('!graph.hasTask(firmvaneReleaseGuardPath)'),
    'the release guard runs right after the app config is embedded and before every release task (preReleaseBuild) and the signing check',
  );
  // The configuration cache stores tasks without the build script: the guard's command is set while
  // configuring, not by an action of the script, and the graph check holds only task paths.
  const guardTask = /tasks\.register\("firmvaneReleaseGuard", Exec\) \{([\s\S]*?)\n\}/.exec(gradle)?.[1] ?? '';
  const graphCheck = /gradle\.taskGraph\.whenReady \{([\s\S]*?)\n\}/.exec(gradle)?.[1] ?? '';
  check(
    /^ {4}commandLine\("node"/m.test(guardTask) &&
      !/doFirst|doLast/.test(guardTask) &&
      !/\bproject\b|firmvaneReleaseGuard\b|\.get\(\)/.test(graphCheck),
    "the release guard keeps to what Gradle's configuration cache can store",
  );
  // The guard itself, as a release build runs it, over the config embedded without any setting.
  const withoutSettings = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !name.startsWith('FIRMVANE_')),
  );
  const bare = guard(withoutSettings);
  const listed = [...Object.values(RELEASE_SETTINGS), ...Object.values(UPLOAD_KEY)];
  const unlisted = listed.filter((variable) => !bare.output.includes(variable));
  check(
    bare.status === 1 && unlisted.length === 0,
    `without settings the release guard refuses the build and lists every setting and the upload key${unlisted.length ? `; it left out ${unlisted.join(', ')}` : ''}`,
  );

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
  ).modules.map((/** @type {{ packageName: string }} */ m) => m.packageName);
  const reactNativeModules = Object.keys(linked.dependencies).filter(
    (name) => linked.dependencies[name].platforms?.android,
  );
  const native = [...new Set([...reactNativeModules, ...expoModules])].sort();
  console.log(`     linked native modules: ${native.join(', ')}`);
  /** @param {string} name */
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
    `../../../${CATALOGUE_KEY}`,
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
  const chosen = readFileSync(packagedCatalogue(root).source, 'utf8');
  const exported = packaged.length === 1 ? join(work, 'android-bundle', 'assets', packaged[0].hash) : null;
  check(
    exported !== null && existsSync(exported) && readFileSync(exported, 'utf8') === chosen,
    'the packaged catalogue is in the Android export, unchanged',
  );
  const resource = packaged.length === 1 ? getAndroidResourceIdentifier(packaged[0]) : '';
  check(/^[a-z][a-z0-9_]*$/.test(resource), `the catalogue has a valid Android raw resource name (${resource})`);

  if (release) {
    const { status, output } = guard(process.env);
    const problems = output
      .split('\n')
      .filter((line) => line.startsWith('- '))
      .map((line) => line.slice(2));
    check(status === 0, 'release: the release guard lets a release build with this environment go on');
    for (const problem of problems) check(false, `release: ${problem}`);
  }

  const styles = read('app/src/main/res/values/styles.xml');
  check(
    styles.includes(`<item name="android:statusBarColor">${palette.brand}</item>`),
    `status bar colour ${palette.brand}`,
  );
  check(
    styles.includes(`<item name="android:navigationBarColor">${palette.accent}</item>`),
    `navigation bar colour ${palette.accent}`,
  );
  const appTheme = /<style name="AppTheme"[^>]*>([\s\S]*?)<\/style>/.exec(styles)?.[1] ?? '';
  const edgeToEdge = readFileSync(
    join(
      root,
      'node_modules/expo-modules-core/android/src/main/java/expo/modules/kotlin/edgeToEdge/EdgeToEdgePackage.kt',
    ),
    'utf8',
  );
  check(
    /<item name="android:enforceNavigationBarContrast" tools:targetApi="29">false<\/item>/.test(appTheme) &&
      edgeToEdge.includes('android.R.attr.enforceNavigationBarContrast'),
    "no navigation-bar contrast scrim on Android 10+ (the app theme's value, which Expo's edge-to-edge applies)",
  );

  // The starting window: the app icon on the splash colour, kept until the first frame.
  const colours = read('app/src/main/res/values/colors.xml');
  check(
    colours.includes(`<color name="splashscreen_background">${SPLASH_COLOUR}</color>`),
    `starting window colour ${SPLASH_COLOUR}`,
  );
  const splashTheme = /<style name="Theme\.App\.SplashScreen"[^>]*>([\s\S]*?)<\/style>/.exec(styles)?.[1] ?? '';
  check(
    splashTheme.includes('<item name="windowSplashScreenBackground">@color/splashscreen_background</item>') &&
      splashTheme.includes('<item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>') &&
      splashTheme.includes('<item name="postSplashScreenTheme">@style/AppTheme</item>') &&
      /<activity android:name="\.MainActivity"[^>]*android:theme="@style\/Theme\.App\.SplashScreen"/.test(manifest) &&
      /^\s*SplashScreenManager\.registerOnActivity\(this\)/m.test(
        read('app/src/main/java/app/firmvane/MainActivity.kt'),
      ),
    "the launch activity's starting window is the splash theme",
  );
  const templateRes = join(root, 'node_modules/expo-template-bare-minimum/android/app/src/main/res');
  const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
  const logos = densities.map((d) => `app/src/main/res/drawable-${d}/splashscreen_logo.png`);
  const missingOrGrid = logos.filter((logo, i) => {
    if (!existsSync(join(work, 'android', logo))) return true;
    const grid = join(templateRes, `drawable-${densities[i]}/splashscreen_logo.png`);
    return existsSync(grid) && readFileSync(grid).equals(readFileSync(join(work, 'android', logo)));
  });
  check(
    missingOrGrid.length === 0,
    `the starting window's icon is the app icon in every density${missingOrGrid.length ? `; missing or the template's grid: ${missingOrGrid.join(', ')}` : ''}`,
  );

  // The launcher icon of Android 8+: three layers, the splash blue behind the artwork, in every density.
  const anydpi = 'app/src/main/res/mipmap-anydpi-v26';
  /** @param {string} name */
  const layers = (name) =>
    existsSync(join(work, 'android', anydpi, name))
      ? [...read(`${anydpi}/${name}`).matchAll(/<(background|foreground|monochrome) android:drawable="([^"]+)"\/>/g)]
          .map((m) => `${m[1]}=${m[2]}`)
          .sort()
      : [];
  const layerFiles = densities.flatMap((d) =>
    ['ic_launcher_foreground.webp', 'ic_launcher_monochrome.webp'].map((f) => `app/src/main/res/mipmap-${d}/${f}`),
  );
  const missingLayers = layerFiles.filter((file) => !existsSync(join(work, 'android', file)));
  const expectedLayers = [
    'background=@color/iconBackground',
    'foreground=@mipmap/ic_launcher_foreground',
    'monochrome=@mipmap/ic_launcher_monochrome',
  ];
  check(
    layers('ic_launcher.xml').join() === expectedLayers.join() &&
      layers('ic_launcher_round.xml').join() === expectedLayers.join() &&
      colours.includes(`<color name="iconBackground">${SPLASH_COLOUR}</color>`) &&
      missingLayers.length === 0,
    `the adaptive launcher icon (${anydpi}/ic_launcher.xml): background ${SPLASH_COLOUR}, foreground and monochrome layers${missingLayers.length ? `; missing: ${missingLayers.join(', ')}` : ''}`,
  );

  // Backups leave the preferences store out, so a reinstall starts with the onboarding.
  /** @param {string} name */
  const xmlFile = (name) =>
    existsSync(join(work, 'android', `app/src/main/res/xml/${name}`)) ? read(`app/src/main/res/xml/${name}`) : '';
  /** @param {string} xml */
  const excluded = (xml) => xml.includes(`<exclude domain="database" path="${PREFERENCES_DATABASE}"/>`);
  const extraction = xmlFile('data_extraction_rules.xml');
  /** @param {string} name */
  const section = (name) => new RegExp(`<${name}>([\\s\\S]*?)</${name}>`).exec(extraction)?.[1] ?? '';
  check(
    manifest.includes('android:fullBackupContent="@xml/backup_rules"') &&
      manifest.includes('android:dataExtractionRules="@xml/data_extraction_rules"') &&
      excluded(xmlFile('backup_rules.xml')) &&
      excluded(section('cloud-backup')) &&
      excluded(section('device-transfer')),
    `backups and device transfers leave out the preferences store (${PREFERENCES_DATABASE})`,
  );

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
