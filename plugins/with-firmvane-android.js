// Expo config plugin: the Android project's bar colours, its one locale, the consent platform the
// ad SDK's consent flow needs, and a release build that refuses placeholder build settings.
const {
  AndroidConfig,
  withAndroidManifest,
  withAppBuildGradle,
  withDangerousMod,
  withFinalizedMod,
} = require('expo/config-plugins');
const fs = require('node:fs');
const path = require('node:path');

const { UMP_DEPENDENCY, placeholderSettings } = require('./release_settings');

const LOCALES_XML = `<?xml version="1.0" encoding="utf-8"?>
<locale-config xmlns:android="http://schemas.android.com/apk/res/android">
  <locale android:name="en-US"/>
</locale-config>
`;

function setBarColor(xml, name, value) {
  const item = new RegExp(`<item name="${name}">[^<]*</item>`);
  return xml.replace(item, `<item name="${name}">${value}</item>`);
}

const RELEASE_GUARD_MARK = '// firmvane: release guard';

/** Gradle lines that stop any release task while a build setting still holds its placeholder. */
function releaseGuard(placeholders) {
  const list = placeholders.map((p) => JSON.stringify(p)).join(', ');
  return `
${RELEASE_GUARD_MARK}: the settings below still held their placeholders when this project was generated.
def firmvanePlaceholderSettings = [${list}]
gradle.taskGraph.whenReady { graph ->
    def releasing = graph.allTasks.any { it.project == project && it.name.toLowerCase().contains("release") }
    if (releasing && !firmvanePlaceholderSettings.isEmpty()) {
        throw new GradleException("Release build refused: these build settings still hold placeholders:\\n- " +
            firmvanePlaceholderSettings.join("\\n- ") + "\\nSet them in the environment and run expo prebuild again.")
    }
}
`;
}

function withBuildGradle(config) {
  const placeholders = placeholderSettings(config.extra?.settings ?? {});
  return withAppBuildGradle(config, (cfg) => {
    let gradle = cfg.modResults.contents;
    if (!gradle.includes(UMP_DEPENDENCY)) {
      gradle = gradle.replace(/^dependencies \{$/m, `dependencies {\n    implementation("${UMP_DEPENDENCY}")`);
    }
    if (!gradle.includes(RELEASE_GUARD_MARK)) gradle += releaseGuard(placeholders);
    cfg.modResults.contents = gradle;
    return cfg;
  });
}

module.exports = function withFirmvaneAndroid(config, { statusBarColor, navigationBarColor }) {
  config = withBuildGradle(config);
  // Systems before enforced edge-to-edge draw the bars in these colours; on later ones the
  // app paints them itself. Finalized, so that the edge-to-edge defaults do not win.
  config = withFinalizedMod(config, [
    'android',
    (cfg) => {
      const file = path.join(cfg.modRequest.platformProjectRoot, 'app/src/main/res/values/styles.xml');
      let xml = fs.readFileSync(file, 'utf8');
      xml = setBarColor(xml, 'android:statusBarColor', statusBarColor);
      xml = setBarColor(xml, 'android:navigationBarColor', navigationBarColor);
      fs.writeFileSync(file, xml);
      return cfg;
    },
  ]);
  config = withAndroidManifest(config, (cfg) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(cfg.modResults);
    app.$['android:localeConfig'] = '@xml/locales_config';
    return cfg;
  });
  return withDangerousMod(config, [
    'android',
    (cfg) => {
      const dir = path.join(cfg.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, 'locales_config.xml'), LOCALES_XML);
      return cfg;
    },
  ]);
};
