/** What the app keeps across restarts, by key. Plain device settings: never tokens or secrets. */
export type SettingKey = 'language';
