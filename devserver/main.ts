import { API_PREFIX, createPlatform } from './app';
import { SEED_ACCOUNTS } from './seedAccounts';
import {
  describeSettings,
  loadSettings,
  SettingsError,
  type Settings,
} from './settings';

function banner(origin: string, settings: Settings): string {
  const accounts = SEED_ACCOUNTS.map(a => {
    const traits = [
      a.role,
      a.key === 'suresh' ? 'paused: owes cash above the limit' : '',
      a.role === 'rider' && !a.directDeliveryAllowed
        ? 'OTP only, no direct delivery'
        : '',
      a.role === 'rider' && !a.history ? 'new, no history' : '',
      a.role !== 'rider' ? 'not a rider: the rider app refuses it' : '',
    ].filter(Boolean);
    return `  ${a.phone}  ${a.email.padEnd(26)} ${a.name.padEnd(
      14,
    )} ${traits.join(', ')}`;
  });
  return [
    '',
    `Kolvero local platform at ${origin}`,
    '  A development platform for demos and tests, never for real riders or money:',
    settings.devMode
      ? '  its /dev controls hand out delivery OTPs and reset every record.'
      : '  its /dev controls are off.',
    `  API       ${origin}${API_PREFIX}`,
    `  Map page  ${origin}/mobile-map.html`,
    settings.staticDir
      ? `  Preview   ${origin}/  (from ${settings.staticDir})`
      : '  Preview   not served (no built folder; run npm run preview)',
    settings.devMode
      ? `  Controls  ${origin}/dev  (development mode)`
      : '  Controls  off (DEV_MODE=false)',
    '',
    `Demo sign-ins, all with the password "${settings.seedPassword}":`,
    ...accounts,
    '',
    'Settings (environment variables):',
    ...describeSettings(settings),
    '',
  ].join('\n');
}

async function main() {
  let settings: Settings;
  try {
    settings = loadSettings();
  } catch (e) {
    if (e instanceof SettingsError) {
      console.error(e.message);
      process.exit(2);
    }
    throw e;
  }
  const platform = await createPlatform(settings, {
    log: line =>
      console.log(`${new Date().toISOString().slice(11, 19)} ${line}`),
  });
  let origin: string;
  try {
    origin = await platform.listen();
  } catch (e) {
    console.error(
      `Cannot listen on ${settings.host}:${settings.port}: ${
        (e as Error).message
      }`,
    );
    process.exit(1);
  }
  console.log(banner(origin, settings));

  let stopping = false;
  const stop = () => {
    if (stopping) {
      return;
    }
    stopping = true;
    platform.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch(e => {
  console.error(e);
  process.exit(1);
});
