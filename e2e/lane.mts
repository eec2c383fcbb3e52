// The servers of one journey process. The run (run.ts) runs several journey files side by side,
// each in a process of its own, and loads this module first in each of them: the process gets a
// copy of the run's web export in which the API address built into it is replaced by the
// process's own, served on a port that the system chooses, and the door to its own APIs
// (apiDoor.ts). The ports are handed on in the variables that config.ts reads, before any journey
// module is loaded. So no two journey files ever share a page, an API or a port.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { apiDoor } from './apiDoor';
import { copyExport } from './exportCopy';
import { listenOn } from './ports';
import { staticServer } from './staticServer';

/** Starts the process's servers and names their ports for config.ts. */
async function startLane(exportDir: string, builtApiUrl: string): Promise<void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'e2e-lane-'));
  process.once('exit', () => fs.rmSync(dir, { recursive: true, force: true }));
  const target = path.join(dir, 'api-port');
  const door = await listenOn(apiDoor(target), 0);
  const doorPort = String((door.address() as { port: number }).port);
  const webDir = path.join(dir, 'web');
  copyExport(exportDir, webDir, builtApiUrl, `http://localhost:${doorPort}`);
  const web = await listenOn(staticServer(webDir), 0);
  // the servers must not keep a process alive whose journeys have ended
  door.unref();
  web.unref();
  process.env.E2E_API_PORT = doorPort;
  process.env.E2E_WEB_PORT = String((web.address() as { port: number }).port);
  process.env.E2E_API_TARGET = target;
}

// Only in the processes of the journey files: the test runner's own process loads it too.
const exportDir = process.env.E2E_EXPORT_DIR;
const builtApiUrl = process.env.E2E_BUILT_API_URL;
if (process.env.NODE_TEST_CONTEXT && exportDir && builtApiUrl) {
  await startLane(exportDir, builtApiUrl);
}
