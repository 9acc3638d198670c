// Expo config plugin: the Android project's bar colours and its one locale.
const { AndroidConfig, withAndroidManifest, withDangerousMod, withFinalizedMod } = require('expo/config-plugins');
const fs = require('node:fs');
const path = require('node:path');

const LOCALES_XML = `<?xml version="1.0" encoding="utf-8"?>
<locale-config xmlns:android="http://schemas.android.com/apk/res/android">
  <locale android:name="en-US"/>
</locale-config>
`;

function setBarColor(xml, name, value) {
  const item = new RegExp(`<item name="${name}">[^<]*</item>`);
  return xml.replace(item, `<item name="${name}">${value}</item>`);
}

module.exports = function withFirmvaneAndroid(config, { statusBarColor, navigationBarColor }) {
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
