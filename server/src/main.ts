// Command line of the stand-in member API.
//   tsx server/src/main.ts                              start the service
//   tsx server/src/main.ts shutdown on "<p>notice</p>"  answer "shut down" with that notice
//   tsx server/src/main.ts shutdown off                 answer "not shut down"
//   tsx server/src/main.ts reset                        delete the database; the next start seeds it anew
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';

import { buildServer, hasherFor, prepareDatabase } from './app';
import { settingsFromEnv } from './config';
import { SHUTDOWN_MESSAGE_SETTING, SHUTDOWN_SETTING } from './routes/member';

const DEFAULT_NOTICE = '<p>The member app is closed for maintenance. Please try again later.</p>';

async function serve(): Promise<void> {
  const settings = settingsFromEnv();
  const app = await buildServer(settings);
  // The app is closed before the process exits. As the handlers are set with once, repeating the
  // same signal during a slow close meets the default action and ends the process.
  const stop = async () => {
    await app.close();
    process.exit(0);
  };
  process.once('SIGINT', () => void stop());
  process.once('SIGTERM', () => void stop());
  await app.listen({ port: settings.port, host: settings.host });
  // the port bound, which the system chose when PORT is 0
  const { port } = app.server.address() as AddressInfo;
  console.info(`Member API listening on http://localhost:${port} (database ${settings.dbPath})`);
}

async function shutdownSwitch(
  state: string | undefined,
  notice: string | undefined,
): Promise<void> {
  const settings = settingsFromEnv();
  // Both refusals come before the database is opened, so a mistyped command changes nothing. They
  // exit with 2, while a failure caught at the bottom exits with 1.
  if (state !== 'on' && state !== 'off') {
    console.error('Usage: shutdown on "<p>notice</p>" | shutdown off');
    process.exit(2);
  }
  if (settings.dbPath === ':memory:') {
    console.error(
      'DB_PATH is :memory:, which only the running service can see; nothing was changed.',
    );
    process.exit(2);
  }
  const repo = await prepareDatabase(settings.dbPath, {
    seedPassword: settings.seedPassword,
    now: Date.now(),
    hasher: hasherFor(settings),
    busyTimeoutMs: settings.dbBusyTimeoutMs,
  });
  // One transaction, so the switch is never stored as on without its notice. A blank or absent
  // notice becomes DEFAULT_NOTICE; any other is stored untrimmed. Turning the switch off leaves
  // the stored notice as it was.
  repo.transaction(() => {
    repo.setSetting(SHUTDOWN_SETTING, state);
    if (state === 'on')
      repo.setSetting(SHUTDOWN_MESSAGE_SETTING, notice?.trim() ? notice : DEFAULT_NOTICE);
  });
  repo.db.close();
  console.info(
    state === 'on'
      ? 'The service now answers: shut down.'
      : 'The service now answers: not shut down.',
  );
}

function reset(): void {
  const { dbPath } = settingsFromEnv();
  if (dbPath === ':memory:') return;
  // SQLite may keep recent changes in the -wal and -shm files beside the database, so they go with
  // it. With force, a file that does not exist is no error.
  for (const suffix of ['', '-wal', '-shm']) fs.rmSync(dbPath + suffix, { force: true });
  console.info(`Deleted ${dbPath}; the next start creates and seeds it anew.`);
}

async function main(argv: string[]): Promise<void> {
  const [command, ...rest] = argv;
  // serve resolves once the port is bound; the listening server is what then keeps the process
  // running.
  if (command === undefined) return serve();
  if (command === 'shutdown') return shutdownSwitch(rest[0], rest[1]);
  if (command === 'reset') return reset();
  console.error(
    `Unknown command "${command}". Commands: shutdown on "<p>notice</p>", shutdown off, reset.`,
  );
  process.exit(2);
}

main(process.argv.slice(2)).catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
