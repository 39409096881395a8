/** Puts a text on the system clipboard. */
export { setStringAsync } from 'expo-clipboard';
