import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The app's preferences file. Keys are namespaced so that clearing the
 * preferences never touches anything else kept in the same storage (on the
 * web that is localStorage, shared with the box stand-in).
 */
const PREFIX = 'prefs.';

export const Preferences = {
  async getString(key: string): Promise<string | null> {
    return AsyncStorage.getItem(PREFIX + key);
  },
  async setString(key: string, value: string): Promise<void> {
    await AsyncStorage.setItem(PREFIX + key, value);
  },
  async remove(key: string): Promise<void> {
    await AsyncStorage.removeItem(PREFIX + key);
  },
  async clear(): Promise<void> {
    const keys = await AsyncStorage.getAllKeys();
    const ours = keys.filter((k) => k.startsWith(PREFIX));
    if (ours.length > 0) await AsyncStorage.multiRemove(ours);
  },
};
