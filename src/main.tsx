// Web entry. AppRegistry from react-native-web: its runApplication takes a DOM element.
import { AppRegistry } from 'react-native-web';
import App from './app/App';
import { installFocusRing } from './app/startup/focusRing';

installFocusRing();
AppRegistry.registerComponent('zorvel', () => App);
AppRegistry.runApplication('zorvel', { rootTag: document.getElementById('root')! });
