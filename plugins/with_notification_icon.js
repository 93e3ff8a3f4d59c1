// Copies the notification small icon into the Android project as the drawable "fav_logo",
// which every local notification names, and makes it and the plain channel the defaults of
// the messages the system shows itself while the app is in the background.
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');
const fs = require('node:fs');
const path = require('node:path');

const SOURCE = path.join('assets', 'notification', 'fav_logo.png');
const ICON = 'fav_logo';
// The plain channel of src/utils/notification_service.ts; the app creates it at start-up.
const DEFAULT_CHANNEL_ID = '0';
const ICON_KEY = 'com.google.firebase.messaging.default_notification_icon';
const CHANNEL_KEY = 'com.google.firebase.messaging.default_notification_channel_id';

function withIconFile(config) {
  return withDangerousMod(config, [
    'android',
    async (cfg) => {
      const root = cfg.modRequest.projectRoot;
      const target = path.join(cfg.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'drawable');
      fs.mkdirSync(target, { recursive: true });
      fs.copyFileSync(path.join(root, SOURCE), path.join(target, `${ICON}.png`));
      return cfg;
    },
  ]);
}

/** Sets one meta-data entry of the application, replacing an earlier one of the same name. */
function setMetaData(application, entry) {
  const name = entry['android:name'];
  application['meta-data'] = (application['meta-data'] ?? []).filter((m) => m.$['android:name'] !== name);
  application['meta-data'].push({ $: entry });
}

function withDefaults(config) {
  return withAndroidManifest(config, (cfg) => {
    const manifest = cfg.modResults.manifest;
    manifest.$ = { ...manifest.$, 'xmlns:tools': 'http://schemas.android.com/tools' };
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(cfg.modResults);
    setMetaData(application, { 'android:name': ICON_KEY, 'android:resource': `@drawable/${ICON}` });
    // The messaging library declares this entry with its own (empty) default; the app's value wins.
    setMetaData(application, { 'android:name': CHANNEL_KEY, 'android:value': DEFAULT_CHANNEL_ID, 'tools:replace': 'android:value' });
    return cfg;
  });
}

module.exports = function withNotificationIcon(config) {
  return withDefaults(withIconFile(config));
};
module.exports.DEFAULT_CHANNEL_ID = DEFAULT_CHANNEL_ID;
