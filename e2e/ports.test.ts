// How a journey run takes its ports, against real listeners of other programs.
import http from 'node:http';
import net from 'node:net';

import { listenOnFreePort, portIsFree } from './ports';

/** A listener of another program's, on one local address, on a port that the system chooses. */
async function otherProgramOn(host: string): Promise<{ port: number; close: () => void }> {
  const server = net.createServer();
  // Port 0 lets the system choose, and waiting for the listening callback means address() holds
  // the real port when it is read below.
  await new Promise<void>((resolve) => server.listen(0, host, resolve));
  return { port: (server.address() as net.AddressInfo).port, close: () => server.close() };
}

test('the configured port is taken when nothing listens on it, and held', async () => {
  const free = await otherProgramOn('0.0.0.0');
  // Opening and closing a listener yields a port number that was free a moment ago, without fixing
  // one in the test.
  free.close();
  const taken = await listenOnFreePort('web', free.port, () => http.createServer());
  try {
    expect([taken.port, taken.notice]).toEqual([free.port, undefined]);
    // The run's own server still listens here, so the probe fails to bind and reports false.
    expect(await portIsFree(free.port)).toBe(false);
  } finally {
    taken.server.close();
  }
});

test.each(['127.0.0.1', '::1', '0.0.0.0', '::'])(
  'a port on which another program listens on %s is passed over for one the system chooses',
  async (host) => {
    const other = await otherProgramOn(host);
    try {
      expect(await portIsFree(other.port)).toBe(false);
      const taken = await listenOnFreePort('API', other.port, () => net.createServer());
      // Closed before the assertions, because the finally block closes just the other program's
      // listener.
      taken.server.close();
      expect(taken.port).not.toBe(other.port);
      expect(taken.notice).toBe(`The API port ${other.port} is taken: using ${taken.port}`);
    } finally {
      other.close();
    }
  },
);

test('a port that cannot be listened on for another reason stops the run, naming it', async () => {
  // Port -1 is outside 0 to 65535, so listen throws a code other than EADDRINUSE: no fallback port
  // is tried.
  await expect(listenOnFreePort('web', -1, () => http.createServer())).rejects.toThrow(
    /The web cannot listen on port -1/,
  );
});
