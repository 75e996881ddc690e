// The app's own test environment (the React Native preset's), in the zone the file's docblock names.
module.exports = require('./time_zone')(require('@react-native/jest-preset/jest/react-native-env.js'));
