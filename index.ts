/*
 * Registers one root component twice: under AppIdentity.name with React Native, and through Expo's
 * helper.
 */
import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import './src/app/entry';
import { AppRoot } from './src/app/AppRoot';
import { AppIdentity } from './src/app/AppIdentity';

AppRegistry.registerComponent(AppIdentity.name, () => AppRoot);
registerRootComponent(AppRoot);
