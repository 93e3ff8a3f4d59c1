// The package's own test double: jest.fn() operations and the real enums.
module.exports = require('@notifee/react-native/jest-mock');
