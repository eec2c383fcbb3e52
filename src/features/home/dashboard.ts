// Figures, labels and chart values of the home dashboard.
import type { DashboardAnswer } from '@vovedidivorod/contract';
import { problemOf } from '../../api/problem';

/** The fields of the dashboard answer that the screen reads. */
export type DashboardFigures = DashboardAnswer;

const GENERIC_FAILURE = 'Something went wrong!';

/** Word labels of the value axis, from the bottom up; grid lines beyond them stay unlabelled. */
const VALUE_AXIS_WORDS = ['None', 'Low', 'Med', 'High'] as const;

/** Grid sections of the chart: one more line than there are words, so the top line is blank. */
export const CHART_SECTIONS = VALUE_AXIS_WORDS.length;

/** Bar width: the base width of a bar times the bar width factor. */
const BASE_BAR_WIDTH = 32;
const BAR_WIDTH_FACTOR = 2.5;
export const BAR_WIDTH = BASE_BAR_WIDTH * BAR_WIDTH_FACTOR;

/** Groups the digits of a whole number with "," in threes: 1234567 → "1,234,567". */
export function groupDigits(value: number): string {
  const [whole, fraction] = String(Math.abs(value)).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${value < 0 ? '-' : ''}${grouped}${fraction ? `.${fraction}` : ''}`;
}

/**
 * The device's digit grouping where the runtime has it; engines built without locale data
 * give back the bare digits, and then the English grouping is used.
 */
function localeGroups(): boolean {
  return /\D/.test((1234567).toLocaleString());
}

/** Text of a figure: grouped digits for a number, the text itself otherwise, empty when absent. */
export function formatFigure(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) {
    return localeGroups() ? value.toLocaleString() : groupDigits(value);
  }
  if (typeof value === 'string') return value;
  return '';
}

/** The year appended to the labels, or nothing when the answer has none. */
export function yearText(currentYear: unknown): string {
  return typeof currentYear === 'number' || typeof currentYear === 'string'
    ? String(currentYear)
    : '';
}

export interface ChartBar {
  label: string;
  value: number;
}

const barValue = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** The two bars; both 0 before an answer arrives. */
export function chartBars(figures: DashboardFigures = {}): ChartBar[] {
  return [
    { label: 'Annual', value: barValue(figures.currentAnnualMembers) },
    { label: 'Life Members', value: barValue(figures.currentLifeMembers) },
  ];
}

/** Top of the value axis: whole-number steps over the sections, at least one per section. */
export function chartMaxValue(bars: ChartBar[]): number {
  const highest = Math.max(0, ...bars.map((bar) => bar.value));
  return Math.max(CHART_SECTIONS, Math.ceil(highest / CHART_SECTIONS) * CHART_SECTIONS);
}

/** Labels of the value axis from the bottom up, one per grid line. */
export function valueAxisLabels(): string[] {
  return Array.from({ length: CHART_SECTIONS + 1 }, (_, line) => VALUE_AXIS_WORDS[line] ?? '');
}

/**
 * Message of the sign-out alert. A failure that holds an error of its own (form 3 of the client's
 * failures: `{ data: { Message: error } }`, an unreadable answer among them) shows that error's
 * text; an answer of the service and a connection failure show the generic text.
 */
export function dashboardFailureMessage(failure: unknown): string {
  const problem = problemOf(failure);
  switch (problem.kind) {
    case 'unreadable':
      return problem.text;
    case 'failed':
      return problem.text ?? GENERIC_FAILURE;
    default:
      return GENERIC_FAILURE;
  }
}
