// `npm run contract:verify -- --base <url> [--portal <url>] --member <id> [--report <file>]`, with
// the test member's password in CONTRACT_PASSWORD (see run.ts).
import { main } from './run';

void main(
  process.argv.slice(2),
  process.env,
  (line) => process.stdout.write(`${line}\n`),
  (line) => process.stderr.write(`${line}\n`),
).then((code) => {
  process.exitCode = code;
});
