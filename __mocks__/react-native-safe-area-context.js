// Insets are never measured under Jest; the package's own mock gives fixed ones.
module.exports = require('react-native-safe-area-context/jest/mock').default;
