// The two ports of a journey run, the API's and the web export's: the run listens on the
// configured port when it can, on one that the system chooses when another program holds it, and
// keeps listening until it ends, so no other program can take a port from it meanwhile.
import type { Server } from 'node:http';
import net from 'node:net';

/** Whether nothing listens on `port`, on any local address (binding all of them succeeds). */
export function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, () => probe.close(() => resolve(true)));
  });
}

/** Listens on all local addresses on `port` (0: one that the system chooses). */
export function listenOn<S extends net.Server | Server>(server: S, port: number): Promise<S> {
  return new Promise((resolve, reject) => {
    const onError = (error: Error) => reject(error);
    server.once('error', onError);
    server.listen(port, () => {
      server.off('error', onError);
      resolve(server);
    });
  });
}

export interface Listening<S> {
  server: S;
  port: number;
  /** Said when the configured port was taken and another one is used. */
  notice?: string;
}

/**
 * Listens on `configured`, or when another program listens there, on a port that the system
 * chooses. Any other failure to listen is thrown, naming the port.
 */
export async function listenOnFreePort<S extends net.Server | Server>(
  name: string,
  configured: number,
  make: () => S,
): Promise<Listening<S>> {
  const portOf = (server: S) => (server.address() as net.AddressInfo).port;
  try {
    const server = await listenOn(make(), configured);
    return { server, port: portOf(server) };
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') {
      throw new Error(
        `The ${name} cannot listen on port ${configured}: ${(error as Error).message}`,
      );
    }
  }
  const server = await listenOn(make(), 0);
  const port = portOf(server);
  return { server, port, notice: `The ${name} port ${configured} is taken: using ${port}` };
}
