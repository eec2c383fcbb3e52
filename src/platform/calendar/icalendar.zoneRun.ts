// Writes the iCalendar files of calendar entries in a Node process of its own, whose time zone
// is the TZ it was started with (a process reads its zone once, at start, so a test cannot
// change it in place). Reads a JSON list of entries on stdin and writes the files as a JSON
// list. Started by icalendar.test.ts.
import { icalendarFile } from './icalendar';
import type { CalendarEntry } from './types';

export type ZoneRunInput = CalendarEntry[];

let input = '';
process.stdin.setEncoding('utf8');
process.stdin.on('data', (chunk: string) => {
  input += chunk;
});
process.stdin.on('end', () => {
  const entries = JSON.parse(input) as ZoneRunInput;
  process.stdout.write(JSON.stringify(entries.map(icalendarFile)));
});
