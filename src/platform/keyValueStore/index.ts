/**
 * The platform's persistent key-value store (text values). The app reads and
 * writes it through `utils/localStorage`, which stores JSON and orders the calls.
 */
export { default } from '@react-native-async-storage/async-storage';
