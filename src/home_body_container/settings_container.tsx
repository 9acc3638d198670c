import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text } from 'react-native';

import { DECORATIVE } from '../components/decorative';
import {
  SettingsList,
  SettingsNavigationTile,
  SettingsSection,
  SettingsSwitchTile,
  SettingsTile,
} from '../components/settings_list';
import { showSnackbar } from '../components/snackbar';
import { ScreenState, useScreenState } from '../kit/state_object';
import { services, unawaited } from '../platform/services';
import { APP_VERSION } from '../settings';
import { colors } from '../theme/colors';

class _SettingsContainerState extends ScreenState {
  /** Users in a consent region can reopen the ad SDK's consent form; everyone else never sees the row. */
  privacyChoices = false;

  override initState(): void {
    unawaited(
      services()
        .ads.privacyChoicesAvailable()
        .then((available) => this.setState(() => (this.privacyChoices = available))),
    );
  }

  openPrivacyChoices(): void {
    unawaited(services().ads.showPrivacyChoices());
  }

  /** Dark theme is not there yet: a notice, and nothing changes. */
  showSnackBar(): void {
    showSnackbar({
      title: 'Dark Mode',
      message: 'Soon',
      titleSize: 16,
      titleWeight: '800',
      messageSize: 14,
      messageWeight: '300',
      colorText: colors.text,
      backgroundColor: colors.snackbar,
      barBlur: 7,
      duration: 3000,
      animationDuration: 1000,
      isDismissible: true,
    });
  }
}

/** The settings tab. */
export function SettingsContainer() {
  const state = useScreenState(() => new _SettingsContainerState({}));
  return (
    <SettingsList>
      <SettingsSection title="Functionality">
        <SettingsNavigationTile
          leading={<MaterialIcons name="language" size={24} color={colors.icon} {...DECORATIVE} />}
          title="Language"
          value="English"
        />
        <SettingsSwitchTile
          leading={<MaterialIcons name="dark-mode" size={24} color={colors.icon} {...DECORATIVE} />}
          title="Dark Theme"
          value={false}
          onToggle={() => state.showSnackBar()}
        />
        <SettingsTile
          leading={<MaterialIcons name="info" size={24} color={colors.icon} {...DECORATIVE} />}
          title="App Version"
          value={<Text style={styles.version}>{APP_VERSION}</Text>}
        />
        {state.privacyChoices ? (
          <SettingsNavigationTile
            leading={<MaterialIcons name="privacy-tip" size={24} color={colors.icon} {...DECORATIVE} />}
            title="Privacy choices"
            onPress={() => state.openPrivacyChoices()}
          />
        ) : null}
      </SettingsSection>
    </SettingsList>
  );
}
SettingsContainer.displayName = 'SettingsContainer';

const styles = StyleSheet.create({
  version: { fontSize: 17, fontWeight: '700', color: colors.textStrong, marginTop: 2 },
});
