// The conformance check's table: one row per request (what the app makes of the answer, and
// whether it is as the document promises), then every difference on a line of its own.
import type { Difference } from './judge';
import type { Report, RequestReport } from './run';

/**
 * Order and count must match the cells of each row in `table`: widths are looked up by heading
 * index, so a heading without a cell would throw there.
 */
const HEADINGS = ['#', 'Request', 'Address', 'Answer', 'The app', 'The document'];

function appColumn(request: RequestReport): string {
  if (request.reading === 'blank') return `blank: ${request.blanks.join(', ')}`;
  return request.reading;
}

function documentColumn(request: RequestReport): string {
  // Must come before the count: without a status, an empty difference list would otherwise read
  // "as documented".
  if (request.status === undefined) return '-';
  const count = request.document.length;
  if (count === 0) return 'as documented';
  return count === 1 ? '1 difference' : `${count} differences`;
}

function differenceLine(difference: Difference): string {
  // The reading is optional; with it a line runs like "at (reading): found, expected ...", without
  // it the brackets go too.
  const reading = difference.reading !== undefined ? ` (${difference.reading})` : '';
  return `${difference.at}${reading}: ${difference.found}, expected ${difference.expected}`;
}

/** The table's lines. */
export function table(requests: RequestReport[]): string[] {
  const rows = requests.map((request, i) => [
    String(i + 1),
    request.name,
    `${request.method} ${request.path}`,
    request.status !== undefined ? `${request.status} ${request.contentType || '(no type)'}` : '-',
    appColumn(request),
    documentColumn(request),
  ]);
  // The heading's length is the minimum, so the table still lines up with no requests. "Request"
  // (7) over a longest name of 12 gives 12.
  const widths = HEADINGS.map((heading, c) =>
    Math.max(heading.length, ...rows.map((row) => row[c].length)),
  );
  const line = (cells: string[]) =>
    cells
      .map((cell, c) => cell.padEnd(widths[c]))
      .join('  ')
      .trimEnd();
  const lines = [line(HEADINGS), line(widths.map((width) => '-'.repeat(width))), ...rows.map(line)];

  // Numbered from 1 like the first column, so a detail can be traced to its row. A request with
  // nothing to tell adds an empty array, which flatMap drops.
  const details = requests.flatMap((request, i) => {
    const where = `${i + 1} ${request.name}`;
    return [
      ...(request.note !== undefined ? [`${where}: ${request.note}`] : []),
      ...request.blanks.map((blank) => `${where}, the app leaves blank: ${blank}`),
      ...request.refusals.map((d) => `${where}, the app refuses: ${differenceLine(d)}`),
      ...request.document.map((d) => `${where}, the document: ${differenceLine(d)}`),
    ];
  });
  // A note alone is enough to bring up this section.
  return details.length > 0
    ? [...lines, '', 'Where the answers differ:', ...details.map((d) => `  ${d}`)]
    : lines;
}

/** The closing line: the result and the exit code. */
export function resultLine(report: Report): string {
  return `${report.result} (exit ${report.exitCode})`;
}
