/** Whether the app runs on a real device (false on a simulator or an emulator). */
export { isDevice } from 'expo-device';
