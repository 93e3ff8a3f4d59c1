// Copies the notification small icon into the Android project as the drawable "fav_logo",
// which every local notification names.
const { withDangerousMod } = require('expo/config-plugins');
const fs = require('node:fs');
const path = require('node:path');

const SOURCE = path.join('assets', 'notification', 'fav_logo.png');

module.exports = function withNotificationIcon(config) {
  return withDangerousMod(config, [
    'android',
    async (cfg) => {
      const root = cfg.modRequest.projectRoot;
      const target = path.join(cfg.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'drawable');
      fs.mkdirSync(target, { recursive: true });
      fs.copyFileSync(path.join(root, SOURCE), path.join(target, 'fav_logo.png'));
      return cfg;
    },
  ]);
};
