import { describeSettings, loadSettings } from './settings';

describe('the settings as the platform prints them at start', () => {
  it('starts every value in one column, the longest name included', () => {
    const rows = describeSettings(loadSettings({ PORT: '4399' }));
    const starts = rows.map(row => row.match(/^ {2}\S+ +/)?.[0].length);
    expect(new Set(starts).size).toBe(1);
    expect(rows.some(row => row.includes('RETIRE_OFFERS_AFTER_SECONDS'))).toBe(
      true,
    );
  });
});
