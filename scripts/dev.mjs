// Starts the stand-in member API and the app's web dev server together, and prints the address
// to open once the dev server answers. When one of them stops, the other is stopped too; Ctrl+C
// stops both.
//   PORT      the stand-in API's port (4000); the app is built against http://localhost:<PORT>
//   WEB_PORT  the web dev server's port (8081); the stand-in allows calls from that origin
import concurrently from 'concurrently';

const apiPort = process.env.PORT ?? '4000';
const webPort = process.env.WEB_PORT ?? '8081';
const apiUrl = `http://localhost:${apiPort}`;
const webUrl = `http://localhost:${webPort}`;

const { result } = concurrently(
  [
    {
      name: 'api',
      command: 'npm run --silent api',
      // the stand-in's allowed web origins follow WEB_PORT, unless CORS_ORIGINS names them
      env: { PORT: apiPort, WEB_PORT: webPort },
    },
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

let ended = false;
result.then(
  () => {
    ended = true;
  },
  () => {
    ended = true;
    process.exitCode = 1;
  },
);

/** Whether the dev server's bundler answers its status request. */
async function bundlerAnswers() {
  try {
    const answer = await fetch(`${webUrl}/status`, { signal: AbortSignal.timeout(2000) });
    return (await answer.text()).includes('packager-status:running');
  } catch {
    return false;
  }
}

while (!ended && !(await bundlerAnswers())) {
  await new Promise((resolve) => setTimeout(resolve, 500));
}
if (!ended) console.info(`\nOpen ${webUrl} in a browser (member API on ${apiUrl}).\n`);
