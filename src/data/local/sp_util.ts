import { Preferences } from '../../platform/preferences';

export const KEY_SELECT_LANGUAGE = 'key_select_language';

/** The language index chosen on the language screen (0 en, 1 bn, 2 ar, 3 hi). */
export const SPUtill = {
  async getSelectLanguage(): Promise<number | undefined> {
    try {
      const raw = await Preferences.getString(KEY_SELECT_LANGUAGE);
      if (raw === null) return undefined;
      const value: unknown = JSON.parse(raw);
      return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
    } catch {
      return undefined;
    }
  },

  /** Starts the write and returns without waiting for it. */
  async setLanguageIntValue(index: number): Promise<void> {
    void Preferences.setString(KEY_SELECT_LANGUAGE, JSON.stringify(index)).catch(() => undefined);
  },
};
