import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import './src/app/entry';
import { App } from './src/app/App';
import { AppIdentity } from './src/app/AppIdentity';

AppRegistry.registerComponent(AppIdentity.name, () => App);
registerRootComponent(App);
