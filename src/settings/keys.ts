/** What the app keeps across restarts, by key. Plain device settings: never tokens or secrets. */
export type SettingKey =
  | 'language'
  // '1' once the first start of duty has asked its questions (notifications, battery).
  | 'dutyAsked'
  // The signed-in rider's writes in doubt (key, name, body; never a token or an OTP), as JSON.
  | 'intents';
