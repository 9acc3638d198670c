// Expo config plugin: the Android project's bar colours, its one locale, the AdMob app ID and the
// consent platform the ad SDK's consent flow needs, backups without the preferences store, the
// upload key for release signing, and a release build that refuses what it must not ship.
const fs = require('node:fs');
const path = require('node:path');

const {
  AndroidConfig,
  withAndroidManifest,
  withAppBuildGradle,
  withDangerousMod,
  withFinalizedMod,
} = require('expo/config-plugins');

const { ADMOB_APP_ID_META, UMP_DEPENDENCY, UPLOAD_KEY } = require('./release_settings');

const LOCALES_XML = `<?xml version="1.0" encoding="utf-8"?>
<locale-config xmlns:android="http://schemas.android.com/apk/res/android">
  <locale android:name="en-US"/>
</locale-config>
`;

// AsyncStorage keeps the preferences (the first-run flag) in the SQLite database "RKStorage". Restored
// from a backup, a reinstall would skip the onboarding of the first launch after installation; the
// rest of the app's data (the ad SDK's own files) may still be backed up.
const PREFERENCES_FILES = ['RKStorage', 'RKStorage-journal', 'RKStorage-wal', 'RKStorage-shm'];
/** @param {string} indent */
const excludes = (indent) =>
  PREFERENCES_FILES.map((file) => `${indent}<exclude domain="database" path="${file}"/>`).join('\n');
// Android 6 to 11 (cloud backup and adb backup).
const BACKUP_RULES_XML = `<?xml version="1.0" encoding="utf-8"?>
<full-backup-content>
${excludes('  ')}
</full-backup-content>
`;
// Android 12 and later: a transfer to a new phone is an installation there too.
const DATA_EXTRACTION_RULES_XML = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${excludes('    ')}
  </cloud-backup>
  <device-transfer>
${excludes('    ')}
  </device-transfer>
</data-extraction-rules>
`;

const XML_FILES = {
  'locales_config.xml': LOCALES_XML,
  'backup_rules.xml': BACKUP_RULES_XML,
  'data_extraction_rules.xml': DATA_EXTRACTION_RULES_XML,
};

/**
 * @param {string} xml styles.xml
 * @param {string} name
 * @param {string} value
 * @param {string} [extra] more attributes of the item
 * @returns {string}
 */
function setStyleItem(xml, name, value, extra = '') {
  const line = `<item name="${name}"${extra}>${value}</item>`;
  const item = new RegExp(`<item name="${name}"[^>]*>[^<]*</item>`);
  if (item.test(xml)) return xml.replace(item, line);
  const appTheme = /(<style name="AppTheme"[^>]*>)/;
  if (!appTheme.test(xml)) throw new Error('styles.xml has no AppTheme style');
  return xml.replace(appTheme, `$1\n    ${line}`);
}

const UPLOAD_KEY_MARK = '// firmvane: upload key';
const RELEASE_GUARD_MARK = '// firmvane: release guard';

// The release signing config reads the upload key from the environment of the build; a relative
// keystore path is taken from the project root. Nothing here is printed.
/** @param {string} variable */
const env = (variable) => `System.getenv("${variable}")`;
const RELEASE_SIGNING = `
        ${UPLOAD_KEY_MARK}: from the environment, never from the repo (see docs/release.md).
        release {
            def uploadStore = ${env(UPLOAD_KEY.storeFile)}
            if (uploadStore) {
                storeFile new File(projectRoot).toPath().resolve(uploadStore).toFile()
                storePassword ${env(UPLOAD_KEY.storePassword)}
                keyAlias ${env(UPLOAD_KEY.keyAlias)}
                keyPassword ${env(UPLOAD_KEY.keyPassword)}
            }
        }`;

/**
 * Release builds are signed with the upload key; debug builds keep the template's debug key.
 * @param {string} gradle app/build.gradle
 * @returns {string}
 */
function withUploadKey(gradle) {
  if (gradle.includes(UPLOAD_KEY_MARK)) return gradle;
  const signingConfigs = /^ {4}signingConfigs \{$/m;
  const release = /(\n {8}release \{\n(?:(?! {8}\}).*\n)*? {12})signingConfig signingConfigs\.debug/;
  if (!signingConfigs.test(gradle) || !release.test(gradle))
    throw new Error('app/build.gradle: no signingConfigs block, or a release build type without a signingConfig line');
  return gradle
    .replace(release, '$1signingConfig signingConfigs.release')
    .replace(/ *\/\/ Caution! In production, you need to generate your own keystore file\.\n *\/\/ see \S+\n/, '')
    .replace(signingConfigs, (line) => line + RELEASE_SIGNING);
}

// expo-constants evaluates app.config.ts again at every Gradle build and embeds the result (its task
// createExpoConfig, from the environment of that build), so the guard checks that very file, right
// after it is written and before anything of a release is built: what prebuild saw does not count.
// The command is fixed at configuration time and the graph check holds only strings, so both keep
// working should the configuration cache be turned on (it stores tasks, not the script's objects).
const RELEASE_GUARD = `
${RELEASE_GUARD_MARK}: refuses a release whose embedded settings or upload key are not set.
def firmvaneEmbeddedConfig = rootProject.project(":expo-constants").layout.buildDirectory
    .file("generated/assets/expo-constants/app.config").get().asFile.absolutePath
def firmvaneReleaseGuard = tasks.register("firmvaneReleaseGuard", Exec) {
    description = "Checks the app config that this build embeds and the upload key."
    dependsOn(":expo-constants:createExpoConfig")
    workingDir projectRoot
    commandLine("node", new File(projectRoot, "plugins/release_guard.js").absolutePath,
        firmvaneEmbeddedConfig, file("src/main/AndroidManifest.xml").absolutePath)
}
// Also before the signing check, which nothing orders after preReleaseBuild: without the upload key
// it would fail first, with AGP's message in place of the guard's list.
tasks.configureEach { task ->
    if (task.name == "preReleaseBuild" || task.name == "validateSigningRelease") task.dependsOn(firmvaneReleaseGuard)
}
def firmvaneProjectTasks = project.path + ":"
def firmvaneReleaseGuardPath = firmvaneProjectTasks + "firmvaneReleaseGuard"
gradle.taskGraph.whenReady { graph ->
    def releasing = graph.allTasks.any { it.path.startsWith(firmvaneProjectTasks) && it.name.toLowerCase().contains("release") }
    if (releasing && !graph.hasTask(firmvaneReleaseGuardPath))
        throw new GradleException("Release build refused: the release guard is not part of this build.")
}
`;

/** @type {import('expo/config-plugins').ConfigPlugin} */
function withBuildGradle(config) {
  return withAppBuildGradle(config, (cfg) => {
    let gradle = cfg.modResults.contents;
    if (!gradle.includes(UMP_DEPENDENCY)) {
      gradle = gradle.replace(/^dependencies \{$/m, `dependencies {\n    implementation("${UMP_DEPENDENCY}")`);
    }
    gradle = withUploadKey(gradle);
    if (!gradle.includes(RELEASE_GUARD_MARK)) gradle += RELEASE_GUARD;
    cfg.modResults.contents = gradle;
    return cfg;
  });
}

/** @type {import('expo/config-plugins').ConfigPlugin<{ statusBarColor: string; navigationBarColor: string }>} */
module.exports = function withFirmvaneAndroid(config, { statusBarColor, navigationBarColor }) {
  const adMobAppId = config.extra?.settings?.adMobAppId;
  if (!adMobAppId) throw new Error('with-firmvane-android: extra.settings.adMobAppId is not set');
  config = withBuildGradle(config);
  // Systems before enforced edge-to-edge draw the bars in these colours; on later ones the
  // app paints them itself. Finalized, so that the edge-to-edge defaults do not win.
  config = withFinalizedMod(config, [
    'android',
    (cfg) => {
      const file = path.join(cfg.modRequest.platformProjectRoot, 'app/src/main/res/values/styles.xml');
      let xml = fs.readFileSync(file, 'utf8');
      xml = setStyleItem(xml, 'android:statusBarColor', statusBarColor);
      xml = setStyleItem(xml, 'android:navigationBarColor', navigationBarColor);
      // Edge-to-edge leaves a contrast scrim over the navigation bar with three-button navigation,
      // which would tint the app's own strip; Expo's edge-to-edge setup applies this theme value
      // (Android 10 and later). Below Android 10 there is no such switch: React Native's edge-to-edge
      // draws a translucent bar colour over the strip, near-white (90 %) on Android 8 and 9 and a
      // half-transparent dark grey on Android 7, so users there see that and not the app's blue.
      xml = setStyleItem(xml, 'android:enforceNavigationBarContrast', 'false', ' tools:targetApi="29"');
      fs.writeFileSync(file, xml);
      return cfg;
    },
  ]);
  config = withAndroidManifest(config, (cfg) => {
    const manifest = cfg.modResults;
    manifest.manifest.$['xmlns:tools'] ??= 'http://schemas.android.com/tools';
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    app.$['android:localeConfig'] = '@xml/locales_config';
    app.$['android:fullBackupContent'] = '@xml/backup_rules';
    app.$['android:dataExtractionRules'] = '@xml/data_extraction_rules';
    // Ours win over any a library's manifest brings.
    app.$['tools:replace'] = 'android:fullBackupContent,android:dataExtractionRules';
    // Google's consent platform builds its form for this app ID; without it EEA and UK users get none.
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(app, ADMOB_APP_ID_META, adMobAppId);
    return cfg;
  });
  return withDangerousMod(config, [
    'android',
    (cfg) => {
      const dir = path.join(cfg.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      fs.mkdirSync(dir, { recursive: true });
      for (const [name, xml] of Object.entries(XML_FILES)) fs.writeFileSync(path.join(dir, name), xml);
      return cfg;
    },
  ]);
};
