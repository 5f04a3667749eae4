// Phone entry: registers the application component under the name the native projects start.
import { AppRegistry } from 'react-native';
import App from './src/app/App';
import { name } from './app.json';

AppRegistry.registerComponent(name, () => App);
