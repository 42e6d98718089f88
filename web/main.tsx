import { AppRegistry } from 'react-native';
import { App } from '../src/app/App';
import { tokenStore } from '../src/server/tokenStore';
import { name as appName } from '../app.json';

// The start-up check's stored pair is read from here on, while the first frame is made.
tokenStore.readAhead();
AppRegistry.registerComponent(appName, () => App);
AppRegistry.runApplication(appName, {
  rootTag: document.getElementById('root'),
});
