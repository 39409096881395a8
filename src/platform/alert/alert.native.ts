/*
 * Shows alerts through React Native's system dialog, passing the arguments on unchanged.
 */
import { Alert } from 'react-native';
import type { ShowAlert } from './index';

export const showAlert: ShowAlert = (title, message, buttons, options) =>
  Alert.alert(title, message, buttons, options);
