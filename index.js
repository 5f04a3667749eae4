// Phone entry: registers the application component under the name the native projects start.
import { AppRegistry } from 'react-native';
import { name } from './app.json';
import App from './src/app/App';

AppRegistry.registerComponent(name, () => App);
