// The conformance check of a member API host: signs in with a test member as the app does, makes
// every read-only request the app makes, each formed as the app forms it (the contract's endpoint
// catalogue, the app's headers, the token request's form body), and judges each answer by the
// app's reading and by the contract document (see judge.ts). It never pays and never writes:
// besides the token request, every request is a GET.
import fs from 'node:fs';
import { parseArgs } from 'node:util';

import { z } from 'zod/mini';

import {
  CardReplacementQuoteSchema,
  ContactInfoAnswerSchema,
  DashboardAnswerSchema,
  DuesFeeSchema,
  EligibilityAnswerSchema,
  endpointsAt,
  eventDetailAt,
  EventDetailSchema,
  EventsAnswerSchema,
  formEncode,
  GiftsAnswerSchema,
  MemberFactsRecordSchema,
  MemberRecordSchema,
  MembershipTypesAnswerSchema,
  ProfileAnswerSchema,
  ReceiptDocumentSchema,
  receiptDocumentAt,
  ReceiptsAnswerSchema,
  ResourcesAnswerSchema,
  ShutdownAnswerSchema,
  SkillsAnswerSchema,
  SpouseAnswerSchema,
  StatesAnswerSchema,
  SubscriptionsAnswerSchema,
  SupportAnswerSchema,
  TokenAnswerSchema,
  type EndpointCatalogue,
  type EventSummary,
  type MemberRecord,
  type AnswerName,
  type ReceiptRow,
  type TokenAnswer,
  type TokenGrantForm,
} from '../src';

import {
  judge,
  mediaTypeOf,
  type Answer,
  type Difference,
  type Promised,
  type Readings,
  type Verdict,
} from './judge';
import { resultLine, table } from './table';

/** The variable that holds the test member's password; it is never an argument. */
const PASSWORD_VARIABLE = 'CONTRACT_PASSWORD';

/** How long one request may take before the host counts as not reached. */
const TIME_LIMIT_MS = 30_000;

const JSON_TYPE = 'application/json';
const FORM_TYPE = 'application/x-www-form-urlencoded';

/**
 * Exit codes: every answer read by the app; one not read; no sign-in or no host reached (or a
 * command line that cannot be used).
 */
const EXIT = { read: 0, unread: 1, unreached: 2 } as const;

/** What became of one request. */
export interface RequestReport {
  name: string;
  method: 'GET' | 'POST';
  /** The address's path (and query) on its host. */
  path: string;
  status?: number;
  /** The media type answered, without parameters. */
  contentType?: string;
  /**
   * What the app makes of the answer; "no answer" when the host was not reached, "not asked"
   * when the request depends on an answer that gave nothing to ask for.
   */
  reading: Verdict | 'no answer' | 'not asked';
  blanks: string[];
  refusals: Difference[];
  document: Difference[];
  /** What the document promises for status 200: media type to the answer's name (null: a file). */
  promised: Promised;
  /** Why there is no answer, or why the request was not asked. */
  note?: string;
}

/** The findings of one check, as the JSON report holds them. */
export interface Report {
  base: string;
  portal: string;
  member: string;
  exitCode: number;
  result: string;
  requests: RequestReport[];
}

/** One request of the app: how it is formed, how the app reads it, what the document promises. */
interface Request {
  name: string;
  url: string;
  /** Sent with "Bearer " and the token, as `get_data`; otherwise without Authorization. */
  token?: string;
  /** The headers the app's wrapper names besides Authorization. */
  headers?: Record<string, string>;
  /** The form body of the token request (the one POST). */
  form?: string;
  reading: Reading;
  /** What the document promises: a JSON answer by its name in `ANSWERS`, or by media type. */
  answer: AnswerName | Promised;
}

/** The app's reading: one schema, or several by what reads the answer. */
type Reading = z.ZodMiniType | Readings;

const readingsOf = (reading: Reading): Readings =>
  '_zod' in reading ? { app: reading as z.ZodMiniType } : reading;

const promisedOf = (answer: AnswerName | Promised): Promised =>
  typeof answer === 'string' ? { [JSON_TYPE]: answer } : answer;

/** The reading of a document the app shows in its PDF viewer. */
const PdfDocumentSchema = z.string().check(z.startsWith('%PDF-'));

function isText(contentType: string | undefined): boolean {
  const type = mediaTypeOf(contentType);
  return type === '' || type.startsWith('text/') || /[/+]json$/.test(type);
}

/** The answer, or the reason why there is none (never holding the request's headers or body). */
async function send(request: Request): Promise<Answer | string> {
  const headers: Record<string, string> = { ...request.headers };
  if (request.token !== undefined) headers.Authorization = `Bearer ${request.token}`;
  try {
    const response = await fetch(request.url, {
      method: request.form === undefined ? 'GET' : 'POST',
      headers,
      body: request.form,
      // the password goes to the host named and nowhere else: the sign-in follows no redirect
      redirect: request.form === undefined ? 'follow' : 'manual',
      signal: AbortSignal.timeout(TIME_LIMIT_MS),
    });
    const bytes = Buffer.from(await response.arrayBuffer());
    const contentType = response.headers.get('content-type') ?? undefined;
    // a document's bytes are kept one to one, so that its first bytes can be read as text
    const text = bytes.toString(isText(contentType) ? 'utf8' : 'latin1');
    return { status: response.status, contentType, text };
  } catch (error) {
    // the transport's errors may come from another realm (instanceof Error fails there)
    const failure = error as { message?: unknown; cause?: { code?: unknown } } | undefined;
    if (typeof failure?.cause?.code === 'string') return failure.cause.code;
    return typeof failure?.message === 'string' ? failure.message : String(error);
  }
}

function pathOf(url: string): string {
  const address = new URL(url);
  return address.pathname + address.search;
}

/** The requests made so far, with a progress line for each. */
class Check {
  readonly requests: RequestReport[] = [];

  constructor(private readonly print: (line: string) => void) {}

  private record(report: RequestReport): void {
    this.requests.push(report);
    const answer =
      report.status !== undefined
        ? ` -> ${report.status} ${report.contentType || '(no type)'}`
        : '';
    const differences =
      report.document.length > 0 ? `, ${report.document.length} from the document` : '';
    const detail = report.reading === 'blank' ? `: ${report.blanks.join(', ')}` : '';
    const note = report.note !== undefined ? ` (${report.note})` : '';
    this.print(
      `[${this.requests.length}] ${report.name}: ${report.method} ${report.path}${answer}, ${report.reading}${detail}${differences}${note}`,
    );
  }

  /** Makes `request` and judges its answer; gives what each reading of the app read. */
  async ask(request: Request): Promise<Record<string, unknown>> {
    const promised = promisedOf(request.answer);
    const base = {
      name: request.name,
      method: request.form === undefined ? ('GET' as const) : ('POST' as const),
      path: pathOf(request.url),
      blanks: [],
      refusals: [],
      document: [],
      promised,
    };
    const answer = await send(request);
    if (typeof answer === 'string') {
      this.record({ ...base, reading: 'no answer', note: answer });
      return {};
    }
    const { read, verdict, ...judgement } = judge(answer, readingsOf(request.reading), promised);
    this.record({
      ...base,
      ...judgement,
      status: answer.status,
      contentType: mediaTypeOf(answer.contentType),
      reading: verdict,
    });
    return read;
  }

  /** Records a request that could not be formed, and why. */
  skip(name: string, path: string, answer: AnswerName | Promised, note: string): void {
    this.record({
      name,
      method: 'GET',
      path,
      reading: 'not asked',
      blanks: [],
      refusals: [],
      document: [],
      promised: promisedOf(answer),
      note,
    });
  }
}

/** The read-only requests of the signed-in app, with the member's token, in the app's order. */
async function signedInRequests(
  check: Check,
  endpoints: EndpointCatalogue,
  token: string,
): Promise<void> {
  const get = (name: string, url: string, reading: Reading, answer: AnswerName | Promised) =>
    check.ask({ name, url, token, reading, answer });
  const skip = check.skip.bind(check);

  const memberReadings = { card: MemberRecordSchema, 'member facts': MemberFactsRecordSchema };
  const { card } = await get('member', endpoints.Member, memberReadings, 'MemberRecord');
  const member = card as MemberRecord | undefined;
  await get('dashboard', endpoints.Dashboard, DashboardAnswerSchema, 'DashboardAnswer');

  // the fees the member's tabs lead to: the annual dues screen offers the life membership too
  const annual = member?.showPayDues === true;
  const fees: [string, string, AnswerName, boolean][] = [
    ['annual fee', endpoints.AnnualFee, 'AnnualFee', annual],
    ['life fee', endpoints.LifeFee, 'LifeFee', annual || member?.showConvertToLife === true],
  ];
  for (const [name, url, answer, offered] of fees) {
    if (offered) await get(name, url, DuesFeeSchema, answer);
    else skip(name, pathOf(url), answer, member ? 'no dues offered' : 'no member record read');
  }

  await get(
    'card quote',
    endpoints.CardReplacement,
    CardReplacementQuoteSchema,
    'CardReplacementQuote',
  );
  await get('states', endpoints.States, StatesAnswerSchema, 'StatesAnswer');

  const { app: events } = await get('events', endpoints.Events, EventsAnswerSchema, 'EventsAnswer');
  const event = (events as EventSummary[] | undefined)?.[0];
  if (event) {
    await get(
      'event detail',
      eventDetailAt(endpoints, event.eventId),
      EventDetailSchema,
      'EventDetail',
    );
  } else {
    skip('event detail', `${pathOf(endpoints.Events)}/{eventId}`, 'EventDetail', 'no event listed');
  }

  await get('gift funds', endpoints.Gifts, GiftsAnswerSchema, 'GiftsAnswer');

  const profile: [string, string, z.ZodMiniType, AnswerName][] = [
    ['profile', endpoints.Profile, ProfileAnswerSchema, 'ProfileRecord'],
    ['eligibility', endpoints.Eligibility, EligibilityAnswerSchema, 'EligibilityAnswer'],
    ['subscriptions', endpoints.Subscriptions, SubscriptionsAnswerSchema, 'SubscriptionsAnswer'],
    ['contact information', endpoints.ContactInfo, ContactInfoAnswerSchema, 'ContactInfoRecord'],
    ['skills and interests', endpoints.Skills, SkillsAnswerSchema, 'SkillsRecord'],
    ['spouse', endpoints.Spouse, SpouseAnswerSchema, 'SpouseAnswer'],
    ['support', endpoints.Support, SupportAnswerSchema, 'SupportRecord'],
  ];
  for (const [name, url, schema, answer] of profile) await get(name, url, schema, answer);

  const receiptsAnswer = { [JSON_TYPE]: 'ReceiptRows', 'text/plain': 'NoReceipts' } as const;
  const { app: receipts } = await get(
    'receipts',
    endpoints.Receipts,
    ReceiptsAnswerSchema,
    receiptsAnswer,
  );
  const receipt = Array.isArray(receipts) ? (receipts as ReceiptRow[])[0] : undefined;
  const html = { 'text/html': 'ReceiptDocument' } as const;
  if (receipt) {
    await get(
      'receipt document',
      receiptDocumentAt(endpoints, receipt),
      ReceiptDocumentSchema,
      html,
    );
  } else {
    skip('receipt document', `${pathOf(endpoints.Receipt)}/{type}/{id}`, html, 'no receipt listed');
  }

  await get('resources', endpoints.Resources, ResourcesAnswerSchema, 'ResourcesAnswer');
}

/**
 * Checks the host `base` (and the portal host `portal`) with the test member `member` and its
 * `password`; prints a progress line per request through `print`.
 */
async function verify(
  hosts: { base: string; portal: string },
  member: string,
  password: string,
  print: (line: string) => void,
): Promise<Report> {
  const endpoints = endpointsAt(hosts.base, hosts.portal);
  const check = new Check(print);
  const finish = (exitCode: number, result: string): Report => ({
    ...hosts,
    member,
    exitCode,
    result,
    requests: check.requests,
  });

  // before sign-in: the shut-down check of start-up, and the lists of password recovery
  await check.ask({
    name: 'settings',
    url: endpoints.CheckShutdown,
    headers: { 'Content-Type': JSON_TYPE },
    reading: ShutdownAnswerSchema,
    answer: 'ShutdownAnswer',
  });
  if (check.requests[0].reading === 'no answer')
    return finish(EXIT.unreached, `The host ${hosts.base} was not reached.`);
  await check.ask({
    name: 'membership types',
    url: endpoints.MembershipTypes,
    reading: MembershipTypesAnswerSchema,
    answer: 'MembershipTypesAnswer',
  });
  await check.ask({
    name: 'states, signed out',
    url: endpoints.States,
    reading: StatesAnswerSchema,
    answer: 'StatesAnswer',
  });

  const grant: TokenGrantForm = { userName: member, password, grant_type: 'password' };
  const signIn = (
    await check.ask({
      name: 'sign-in',
      url: endpoints.TOKEN,
      headers: { 'Content-Type': FORM_TYPE },
      form: formEncode(grant),
      reading: TokenAnswerSchema,
      answer: 'TokenAnswer',
    })
  ).app as TokenAnswer | undefined;
  if (!signIn) return finish(EXIT.unreached, `The member ${member} could not sign in.`);

  await signedInRequests(check, endpoints, signIn.access_token);

  // the portal's document, handed to the PDF viewer without any header
  await check.ask({
    name: 'grant document',
    url: endpoints.CancerGrantsDocument,
    reading: PdfDocumentSchema,
    answer: { 'application/pdf': null },
  });

  const unreached = check.requests.filter((r) => r.reading === 'no answer').length;
  const refused = check.requests.filter((r) => r.reading === 'refused').length;
  if (unreached > 0) return finish(EXIT.unreached, `${unreached} request(s) had no answer.`);
  if (refused > 0) return finish(EXIT.unread, `${refused} answer(s) the app does not read.`);
  return finish(EXIT.read, 'Every answer is one the app reads.');
}

const USAGE =
  'usage: npm run contract:verify -- --base <url> [--portal <url>] --member <id> [--report <file>]\n' +
  `The test member's password is read from ${PASSWORD_VARIABLE}.`;

/** Hosts that only ever serve development, to which the password may go over plain http. */
const DEVELOPMENT_HOSTS = ['localhost', '127.0.0.1', '[::1]'];

/** The host address without trailing "/"; refused unless https (or http to this machine). */
function hostAddress(option: string, value: string): string {
  let address: URL;
  try {
    address = new URL(value);
  } catch {
    throw new Error(`--${option} is not an address: ${value}`);
  }
  const local = address.protocol === 'http:' && DEVELOPMENT_HOSTS.includes(address.hostname);
  if (address.protocol !== 'https:' && !local) {
    throw new Error(
      `--${option} must be an https address (plain http only for ${DEVELOPMENT_HOSTS.join(', ')})`,
    );
  }
  return value.replace(/\/+$/, '');
}

/**
 * The command: reads its options from `argv` and the password from `env`, prints the progress
 * lines and the table through `print` (problems with the command line through `complain`), writes
 * the JSON report when asked, and gives the exit code.
 */
export async function main(
  argv: string[],
  env: Record<string, string | undefined>,
  print: (line: string) => void,
  complain: (line: string) => void = print,
): Promise<number> {
  let hosts: { base: string; portal: string };
  let member: string;
  let reportFile: string | undefined;
  try {
    const { values } = parseArgs({
      args: argv,
      options: {
        base: { type: 'string' },
        portal: { type: 'string' },
        member: { type: 'string' },
        report: { type: 'string' },
      },
      strict: true,
      allowPositionals: false,
    });
    if (values.base === undefined || values.member === undefined)
      throw new Error('--base and --member are needed');
    const base = hostAddress('base', values.base);
    hosts = {
      base,
      portal: values.portal === undefined ? base : hostAddress('portal', values.portal),
    };
    member = values.member;
    reportFile = values.report;
  } catch (error) {
    complain(`${error instanceof Error ? error.message : String(error)}\n${USAGE}`);
    return EXIT.unreached;
  }
  const password = env[PASSWORD_VARIABLE];
  if (password === undefined || password === '') {
    complain(`${PASSWORD_VARIABLE} holds no password.\n${USAGE}`);
    return EXIT.unreached;
  }

  print(`Member API ${hosts.base}, portal ${hosts.portal}, test member ${member}`);
  const report = await verify(hosts, member, password, print);
  print('');
  for (const line of table(report.requests)) print(line);
  print('');
  print(resultLine(report));
  if (reportFile !== undefined)
    fs.writeFileSync(reportFile, `${JSON.stringify(report, null, 2)}\n`);
  return report.exitCode;
}
