import AsyncStorage from '@react-native-async-storage/async-storage';

/** Key-value storage of JSON values. Never fails towards its caller. */
export const localStorage = {
  async setItem(key: string, value: unknown): Promise<void> {
    try {
      await AsyncStorage.setItem(key, JSON.stringify(value));
    } catch (error) {
      console.log('LocalStorage.setItem: ', error);
    }
  },
  async getItem<T = unknown>(key: string): Promise<T | null> {
    try {
      const text = await AsyncStorage.getItem(key);
      return text === null ? null : (JSON.parse(text) as T);
    } catch (error) {
      console.log('LocalStorage.getItem: ', error);
      return null;
    }
  },
  async removeItem(key: string): Promise<void> {
    try {
      await AsyncStorage.removeItem(key);
    } catch (error) {
      console.log('LocalStorage.removeItem: ', error);
    }
  },
};
