// The API port of a journey run, held by the run from start to end: each journey file starts its
// own API on a port that the system chooses and names it in the door's target file; the door
// forwards every connection on the run's API port (the address built into the web export) to it.
// So the run's port is never free between two journeys for another program to take.
import fs from 'node:fs';
import net from 'node:net';

/** The API's own host; the door and the API meet there. */
export const API_HOST = '127.0.0.1';

/** The port of the API that the target file names, if one runs. */
function targetPort(targetFile: string): number | undefined {
  try {
    const port = Number(fs.readFileSync(targetFile, 'utf8'));
    return Number.isInteger(port) && port > 0 ? port : undefined;
  } catch {
    return undefined;
  }
}

/** Names (or with `undefined`, forgets) the running API that the door forwards to. */
export function setDoorTarget(targetFile: string, port: number | undefined): void {
  fs.writeFileSync(targetFile, port === undefined ? '' : String(port));
}

/** The door, not yet listening. */
export function apiDoor(targetFile: string): net.Server {
  return net.createServer((client) => {
    const target = targetPort(targetFile);
    if (target === undefined) {
      client.destroy();
      return;
    }
    const api = net.connect(target, API_HOST);
    client.on('error', () => api.destroy());
    api.on('error', () => client.destroy());
    client.pipe(api).pipe(client);
  });
}
