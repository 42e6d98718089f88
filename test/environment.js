// The app's Jest environment: React Native's, plus the console guard's test boundaries. A test's
// console lines are judged when it is done, after every afterEach hook and the screen's clean-up,
// so that an update landing while the screen unmounts still counts against that test.
'use strict';

const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const GUARD = '__kolveroConsoleGuard';

module.exports = class KolveroEnv extends ReactNativeEnv {
  handleTestEvent(event) {
    const guard = this.global[GUARD];
    if (!guard) {
      return;
    }
    if (event.name === 'test_start') {
      guard.begin();
    } else if (event.name === 'test_done') {
      const failure = guard.end();
      if (failure) {
        event.test.errors.push(failure);
      }
    }
  }
};
