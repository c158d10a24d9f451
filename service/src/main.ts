// Starts the stand-in service: `npm start -w service` (PORT, HOST, DATA_DIR, DB_FILE,
// APP_DIST, APP_VERSION, APP_BUILD_NUMBER, WATCH_LIMIT, LOG_LEVEL from the environment).

import { buildServer } from './server';
import { settingsFromEnv } from './settings';

async function main(): Promise<void> {
  const settings = settingsFromEnv();
  const { app, seed } = await buildServer(settings);
  if (seed === 'empty') {
    console.warn(`No sample dictionary in ${settings.seedDir} yet: the dictionary is empty.`);
  }
  await app.listen({ port: settings.port, host: settings.host });
  const address = app.server.address();
  const port = typeof address === 'object' && address !== null ? address.port : settings.port;
  console.log(`DictionaryApp stand-in service at http://localhost:${port}`);

  const stop = (): void => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
