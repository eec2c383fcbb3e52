// Runs the registration window test in a Node process of its own, whose time zone is the TZ
// it was started with (a process reads its zone once, at start, so a test cannot change it in
// place). Reads a JSON list of cases on stdin and writes, for each, the verdict and the device
// offset at that moment. Started by registrationWindow.zones.test.ts.
import { checkRegistrationStatus, type RegistrationWindow } from './registrationWindow';

export interface ZoneCase extends RegistrationWindow {
  /** The moment of the test, as an ISO text with zone. */
  now: string;
}

export interface ZoneResult {
  zone: string;
  /** `getTimezoneOffset()` at `now`: minutes, positive west of Greenwich. */
  offset: number;
  status: boolean;
  message: string;
}

function run(input: string): ZoneResult[] {
  const cases = JSON.parse(input) as ZoneCase[];
  return cases.map((c) => {
    const at = Date.parse(c.now);
    const verdict = checkRegistrationStatus(c, () => at);
    return {
      zone: Intl.DateTimeFormat().resolvedOptions().timeZone,
      offset: new Date(at).getTimezoneOffset(),
      ...verdict,
    };
  });
}

let input = '';
process.stdin.setEncoding('utf8');
process.stdin.on('data', (chunk: string) => {
  input += chunk;
});
process.stdin.on('end', () => {
  process.stdout.write(JSON.stringify(run(input)));
});
