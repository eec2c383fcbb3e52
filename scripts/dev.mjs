// Starts the stand-in member API and the app's web dev server together, and prints the address
// to open. Stop both with Ctrl+C.
import { spawn } from 'node:child_process';

const apiPort = process.env.PORT ?? '4000';
const webPort = process.env.WEB_PORT ?? '8081';
const children = [];

function run(name, command, args, env) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  child.on('exit', (code) => {
    console.info(`${name} stopped (${code ?? 'signal'})`);
    for (const other of children) if (other !== child) other.kill('SIGTERM');
    process.exitCode = code ?? 0;
  });
  children.push(child);
}

run('member API', 'npx', ['tsx', 'server/src/main.ts'], { PORT: apiPort });
run('web app', 'npx', ['expo', 'start', '--web', '--port', webPort], {
  EXPO_PUBLIC_BASE_URL: process.env.EXPO_PUBLIC_BASE_URL ?? `http://localhost:${apiPort}`,
  EXPO_PUBLIC_MP_URL: process.env.EXPO_PUBLIC_MP_URL ?? `http://localhost:${apiPort}`,
  BROWSER: 'none',
});

console.info(
  `\nOpen http://localhost:${webPort} in a browser (member API on http://localhost:${apiPort}).\n`,
);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => children.forEach((c) => c.kill('SIGTERM')));
}
