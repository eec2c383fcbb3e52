// The pictures (JPEG) and documents (PDF, HTML) that the service serves: the pictures are painted
// pixel by pixel, the documents laid out from their texts.
import { encodeJpeg, type Painter, type Rgb } from './jpeg';
import { PdfLayout, writePdf } from './pdf';

const NAVY: Rgb = [28, 29, 77];
const BRAND: Rgb = [54, 70, 133];
const RED: Rgb = [165, 34, 56];

/**
 * t is not limited to 0 to 1; beyond that the colour runs past a or b, and encodeJpeg clamps it.
 * In the gala-dinner sky at x 80, y 141, t is about 1.08 and red about 258, which is stored as
 * 255.
 */
const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
  a[2] + (b[2] - a[2]) * t,
];

/**
 * The painters use literal coordinates chosen for this size, so another size would crop or extend
 * the scenes, not scale them.
 */
const W = 320;
const H = 200;

/**
 * In each painter the first test that matches gives the colour, so shapes in front are tested
 * before those behind. The result depends on x and y alone, which is what lets picture keep one
 * JPEG per name.
 */
const painters: Record<string, Painter> = {
  // an evening sky over hills with a low sun
  'gala-dinner': (x, y) => {
    // The sun is tested before the hills, so its disc stays whole although it reaches y 122 and
    // the hill line at x 230 lies near 116.
    const sun = Math.hypot(x - 230, y - 95);
    if (sun < 28) return [255, 214, 120];
    if (y > 120 + 18 * Math.sin(x / 40) + 6 * Math.sin(x / 11))
      return mix([42, 92, 60], [20, 50, 34], (y - 120) / 80);
    return mix([58, 52, 120], [242, 140, 90], y / 130);
  },
  // flag stripes waving
  'veterans-parade': (x, y) => {
    // Shifting y by up to 8 pixels bends the stripes and the corner field together. Each stripe is
    // 22 high: a wave of 0 to 21 is red, 22 to 43 pale. At the top wave can be negative; -8 gives
    // stripe -1, whose remainder is -1, so it is pale.
    const wave = y + 8 * Math.sin(x / 28);
    if (x < 120 && wave < 95) {
      const star =
        (Math.floor(x / 20) + Math.floor(wave / 20)) % 2 === 0 &&
        (x % 20) - 10 < 3 &&
        (wave % 20) - 10 < 3;
      return star ? [245, 245, 250] : BRAND;
    }
    return Math.floor(wave / 22) % 2 === 0 ? RED : [246, 244, 240];
  },
  // a long table under warm lights
  'awards-luncheon': (x, y) => {
    const lamp = [60, 160, 260].some((lx) => Math.hypot(x - lx, y - 30) < 14);
    if (lamp) return [255, 236, 170];
    if (y > 120 && y < 150) return [240, 236, 226];
    if (y >= 150) return mix([110, 70, 40], [70, 42, 24], (y - 150) / 50);
    return mix([92, 40, 40], [150, 80, 60], y / 120);
  },
  // a convention hall stage
  'national-convention': (x, y) => {
    if (y > 150) return mix([60, 60, 70], [30, 30, 36], (y - 150) / 50);
    // The beam leans left and widens upwards. At y 150 it is centred on 160 and reaches 40 to each
    // side; at y 50 it is centred on 120 and reaches 70.
    const beam = Math.abs(x - 160 - (y - 150) * 0.4) < 40 + (150 - y) * 0.3;
    const base = mix(NAVY, [10, 10, 30], y / 150);
    return beam ? mix(base, [250, 250, 220], 0.35) : base;
  },
  // a closed book
  'member-handbook': (x, y) => {
    if (x > 100 && x < 220 && y > 30 && y < 175) {
      if (x < 112) return mix(NAVY, [0, 0, 0], 0.3);
      if (y > 70 && y < 78 && x > 130 && x < 200) return [225, 190, 90];
      return BRAND;
    }
    return mix([235, 232, 225], [205, 200, 190], y / H);
  },
  // a poster on a wall
  'convention-poster': (x, y) => {
    if (x > 90 && x < 230 && y > 20 && y < 180) {
      if (y < 60) return RED;
      if (Math.hypot(x - 160, y - 115) < 40) return [250, 210, 90];
      return [250, 248, 240];
    }
    return mix([180, 170, 160], [140, 130, 120], x / W);
  },
  // a globe of links
  'member-benefits': (x, y) => {
    const d = Math.hypot(x - 160, y - 100);
    if (d < 70) {
      // The remainder keeps the sign of its left operand, so Math.abs treats both sides of the
      // centre alike. Lines fall at the centre and 35 pixels either way: offsets -1 to 1, 35 and
      // 36, -35 and -36.
      const lines = Math.abs(((x - 160) % 35) + 0) < 2 || Math.abs((y - 100) % 35) < 2;
      return lines ? [230, 240, 250] : mix([70, 140, 200], BRAND, d / 70);
    }
    return mix([240, 244, 250], [210, 220, 235], y / H);
  },
};

export const PICTURE_NAMES = Object.keys(painters);

const pictureCache = new Map<string, Buffer>();

/** The JPEG of a named picture; undefined for a name the service does not have. */
export function picture(name: string): Buffer | undefined {
  // A plain lookup would also find inherited names such as "constructor", so only own keys count.
  // This also bounds the cache to the names in painters.
  if (!Object.prototype.hasOwnProperty.call(painters, name)) return undefined;
  let jpeg = pictureCache.get(name);
  if (!jpeg) {
    // Painting and encoding run synchronously on the first request for a name. Later calls return
    // the same Buffer, so callers must not write to it.
    jpeg = encodeJpeg(W, H, painters[name]);
    pictureCache.set(name, jpeg);
  }
  return jpeg;
}

/**
 * The order of calls is the order on the page, as each block moves the layout's y down from 740.
 * The two headings take 22 + 12 and 16 + 12 points, which leaves y at 678.
 */
function cancerGrantApplication(): Promise<Buffer> {
  const doc = new PdfLayout();
  doc.heading('TAVREN CORLITH', 22);
  doc.heading('Cancer Grant Application', 16);
  doc.paragraph(
    'The Tavren Corlith cancer grant helps members in good standing, and their spouses and dependent children, with the costs of cancer treatment that insurance does not cover. Please complete every section in ink, sign the declaration and send the form with copies of the supporting documents to Member Services.',
  );
  doc.rule();
  doc.heading('1. Member', 13);
  for (const label of [
    'Member ID',
    'Full name',
    'Corlith number',
    'Street address',
    'City, state, ZIP',
    'Telephone',
    'E-mail',
  ]) {
    doc.field(label);
  }
  doc.heading('2. Patient', 13);
  doc.checkbox('The member');
  doc.checkbox('The spouse of the member');
  doc.checkbox('A dependent child of the member');
  for (const label of [
    'Patient name',
    'Date of birth',
    'Diagnosis',
    'Date of diagnosis',
    'Treating physician',
  ]) {
    doc.field(label);
  }
  doc.heading('3. Costs', 13);
  for (const label of ['Treatment costs', 'Covered by insurance', 'Amount requested'])
    doc.field(label);
  // y is down to 77 here and this heading needs 25 points, which would pass the limit of 60, so
  // section 4 opens the second page. Removing a single field above would bring the heading back to
  // the first page.
  doc.heading('4. Declaration', 13);
  doc.paragraph(
    'I declare that the information on this form is true and complete, and I allow the Tavren Corlith to verify it with the treating physician. I understand that a grant is made once per diagnosis and that the grant committee decides on every application.',
  );
  doc.field('Signature');
  doc.field('Date');
  doc.rule();
  doc.paragraph('Member Services, Tavren Corlith. Telephone (800) 555-0142.', 9);
  return writePdf({ title: 'Cancer Grant Application', pages: doc.pages });
}

function memberHandbook(): Promise<Buffer> {
  const doc = new PdfLayout();
  doc.heading('TAVREN CORLITH', 22);
  doc.heading('Member Handbook', 16);
  const sections: [string, string][] = [
    [
      'Welcome',
      'This handbook explains how membership works: dues, the membership card, events, gifts and the services the organisation offers to members and their families.',
    ],
    [
      'Annual and life membership',
      'Annual members renew their membership every calendar year by paying the annual dues. A life membership is paid once and never needs renewing. Members can move from annual to life membership at any time in the member app.',
    ],
    [
      'Your membership card',
      'The card shows your member number, your membership kind and, for annual members, the year through which it is valid. A replacement card can be ordered in the app for a small fee.',
    ],
    [
      'Events',
      'Events open for online registration some weeks before they take place. Tickets and add-ons are bought in the app, and a registration can be extended with further add-ons while registration is open.',
    ],
    [
      'Gifts',
      'Gifts to the funds of the organisation support its programmes. Every gift is receipted.',
    ],
  ];
  for (const [title, text] of sections) {
    doc.heading(title, 13);
    doc.paragraph(text);
  }
  return writePdf({ title: 'Member Handbook', pages: doc.pages });
}

/** Documents by their path on the service. */
const documents: Record<string, () => Promise<Buffer>> = {
  '/Content/docs/Cancer Grant Application.pdf': cancerGrantApplication,
  '/Content/docs/Member Handbook.pdf': memberHandbook,
};

export const DOCUMENT_PATHS = Object.keys(documents);

/**
 * Holds promises, not finished bytes, so requests that arrive while a document is being made share
 * that one run.
 */
const documentCache = new Map<string, Promise<Buffer>>();

/** The PDF of a document path; undefined for a path the service does not have. */
export function document(pathName: string): Promise<Buffer> | undefined {
  if (!Object.prototype.hasOwnProperty.call(documents, pathName)) return undefined;
  let pdf = documentCache.get(pathName);
  if (!pdf) {
    pdf = documents[pathName]();
    // a failed document is made anew on the next request
    pdf.catch(() => documentCache.delete(pathName));
    // The entry is set before the catch handler can delete it, because handlers run only after the
    // current synchronous code. Callers get pdf itself, so a failure still reaches them.
    documentCache.set(pathName, pdf);
  }
  return pdf;
}

/**
 * A fixed text with no inserted values, so it does not go through escapeHtml; a value added here
 * would have to.
 */
export const MEMBER_BENEFITS_PAGE = `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Member Benefits</title>
<style>
  body { font-family: sans-serif; margin: 0; color: #1c1d4d; background: #fbfbfb; }
  header { background: #364685; color: #fff; padding: 24px; }
  main { padding: 24px; max-width: 720px; }
  li { margin: 8px 0; }
</style>
</head>
<body>
<header><h1>Member Benefits</h1></header>
<main>
<p>Membership of the Tavren Corlith brings these benefits to members and their families:</p>
<ul>
  <li>The online version of the Tavren Corlith magazine.</li>
  <li>Cancer grants for members, spouses and dependent children.</li>
  <li>Member prices for the national and local events.</li>
  <li>Scholarships for the children and grandchildren of members.</li>
</ul>
<p>Questions? Call Member Services at (800) 555-0142.</p>
</main>
</body>
</html>
`;
