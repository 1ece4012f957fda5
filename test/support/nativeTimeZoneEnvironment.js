// The React Native test environment in the time zone the test file names, for screens that must
// draw the same days and times on every device.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const { inTimeZone } = require('./inTimeZone');

module.exports = inTimeZone(ReactNativeEnv);
