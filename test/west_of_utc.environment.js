// The app's own test environment (the React Native preset's), west of UTC.
module.exports = require('./west_of_utc')(require('@react-native/jest-preset/jest/react-native-env.js'));
