// Writes the iCalendar files of calendar entries in a Node process of its own, whose time zone
// is the TZ it was started with (a process reads its zone once, at start, so a test cannot
// change it in place). Reads the entries and the moment of writing (milliseconds since 1970) as
// JSON on stdin and writes the files as a JSON list. Started by icalendar.test.ts.
import { icalendarFile } from './icalendar';
import type { CalendarEntry } from './types';

export interface ZoneRunInput {
  entries: CalendarEntry[];
  now: number;
}

let input = '';
process.stdin.setEncoding('utf8');
process.stdin.on('data', (chunk: string) => {
  input += chunk;
});
process.stdin.on('end', () => {
  const { entries, now } = JSON.parse(input) as ZoneRunInput;
  process.stdout.write(JSON.stringify(entries.map((entry) => icalendarFile(entry, new Date(now)))));
});
