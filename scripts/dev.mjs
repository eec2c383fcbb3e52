// Starts the stand-in member API and the app's web dev server together, and prints the address
// to open. When one of them stops, the other is stopped too; Ctrl+C stops both.
import concurrently from 'concurrently';

const apiPort = process.env.PORT ?? '4000';
const webPort = process.env.WEB_PORT ?? '8081';
const apiUrl = `http://localhost:${apiPort}`;

const { result } = concurrently(
  [
    { name: 'api', command: 'npm run --silent api', env: { PORT: apiPort } },
    {
      name: 'web',
      command: `npx expo start --web --port ${webPort}`,
      env: {
        EXPO_PUBLIC_BASE_URL: process.env.EXPO_PUBLIC_BASE_URL ?? apiUrl,
        EXPO_PUBLIC_MP_URL: process.env.EXPO_PUBLIC_MP_URL ?? apiUrl,
        BROWSER: 'none',
      },
    },
  ],
  { killOthersOn: ['failure', 'success'], prefixColors: ['cyan', 'magenta'] },
);

console.info(`\nOpen http://localhost:${webPort} in a browser (member API on ${apiUrl}).\n`);

result.then(
  () => undefined,
  () => {
    process.exitCode = 1;
  },
);
