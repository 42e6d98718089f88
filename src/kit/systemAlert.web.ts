export function showSystemAlert(title: string, message: string): void {
  // The browser's own dialog is the nearest thing to the phone's system alert.
  // eslint-disable-next-line no-alert
  window.alert(`${title}\n\n${message}`);
}
