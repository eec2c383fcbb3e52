// A small PDF writer (PDF 1.4, the standard Helvetica faces, text, lines and boxes) for the
// documents the service makes itself.

export type PdfFont = 'regular' | 'bold';

/**
 * One thing to draw, in points measured from the lower left corner of the page, with y growing
 * upwards. For a text, x and y give the start of its baseline; for a box, its lower left corner.
 */
export type PdfMark =
  | { kind: 'text'; x: number; y: number; size: number; font?: PdfFont; text: string }
  | { kind: 'line'; x1: number; y1: number; x2: number; y2: number; width?: number }
  | {
      /**
       * A box can be filled, outlined or both; with neither `fill` nor `stroke` nothing is drawn.
       */
      kind: 'box';
      x: number;
      y: number;
      width: number;
      height: number;
      /**
       * Width of the outline, not a colour. Zero still draws, as the thinnest line the device can
       * make.
       */
      stroke?: number;
      /**
       * Red, green and blue, each from 0 to 1 as the PDF `rg` operator expects, not from 0 to 255.
       */
      fill?: [number, number, number];
    };

export interface PdfDocument {
  title: string;
  /** Page size in points; US Letter by default. */
  width?: number;
  height?: number;
  /**
   * One list of marks per page. Marks are painted in list order, so a later one covers an earlier
   * one.
   */
  pages: PdfMark[][];
}

/** A text as a PDF string literal in WinAnsi encoding; characters outside Latin-1 become "?". */
function pdfString(text: string): string {
  let out = '(';
  // Steps through whole code points, so an emoji made of two UTF-16 units becomes one "?" and not
  // two.
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 63;
    // A bare parenthesis or backslash would end or alter the literal, so "(a)" is written as
    // "(\(a\))". Codes 160 to 255 mean the same in Latin-1 and WinAnsi and go out as octal
    // escapes: "é" is 233, written "\351". Everything else turns into "?", including line breaks,
    // codes 127 to 159 and typographic quotes.
    if (ch === '(' || ch === ')' || ch === '\\') out += '\\' + ch;
    else if (code >= 32 && code < 127) out += ch;
    else if (code >= 160 && code <= 255) out += '\\' + code.toString(8).padStart(3, '0');
    else out += '?';
  }
  return out + ')';
}

/**
 * Two decimals are enough for positions: 10 / 3 gives "3.33". Rounding also turns a tiny value
 * such as 1e-7 into "0"; its usual text form has an exponent, which PDF numbers do not allow.
 */
const num = (n: number) => (Math.round(n * 100) / 100).toString();

/**
 * Translates the marks of one page into PDF drawing operators, one mark after another. The names
 * F1 and F2 must match the font resources that `writePdf` gives each page.
 */
function contentOf(marks: PdfMark[]): string {
  const ops: string[] = [];
  for (const m of marks) {
    if (m.kind === 'text') {
      // `BT` resets the text position, so the `Td` offset counts from the page origin and each
      // text stands on its own.
      ops.push(
        `BT /${m.font === 'bold' ? 'F2' : 'F1'} ${num(m.size)} Tf ${num(m.x)} ${num(m.y)} Td ${pdfString(m.text)} Tj ET`,
      );
    } else if (m.kind === 'line') {
      // The line width stays in force until it is set again, so each stroke states its own.
      ops.push(`${num(m.width ?? 1)} w ${num(m.x1)} ${num(m.y1)} m ${num(m.x2)} ${num(m.y2)} l S`);
    } else {
      // Painting uses up the current path, so a box with both fill and outline has to write the
      // rectangle twice.
      const rect = `${num(m.x)} ${num(m.y)} ${num(m.width)} ${num(m.height)} re`;
      // `q` and `Q` save and restore the graphics state; without them the fill colour would carry
      // over to the texts and boxes that follow.
      if (m.fill) ops.push(`q ${m.fill.map((c) => num(c)).join(' ')} rg ${rect} f Q`);
      // Comes after the fill so that the outline lies on top of it.
      if (m.stroke !== undefined) ops.push(`${num(m.stroke)} w ${rect} S`);
    }
  }
  return ops.join('\n');
}

/**
 * Collects the bodies of all objects first, then writes them one after another while noting the
 * byte offset of each, because the table at the end of a PDF finds objects by offset.
 */
export function writePdf(doc: PdfDocument): Buffer {
  // 612 by 792 points is 8.5 by 11 inches at 72 points to the inch.
  const width = doc.width ?? 612;
  const height = doc.height ?? 792;
  const objects: string[] = [];
  // Returns the object's number, which is its index plus one, since PDF reserves number 0.
  const add = (body: string) => {
    objects.push(body);
    return objects.length;
  };
  // The catalog and the page tree get their numbers now and their contents later: every page must
  // name the tree as its parent before the list of pages is known. With two pages the numbers run:
  // catalog 1, tree 2, fonts 3 and 4, info 5, then stream 6, page 7, stream 8, page 9.
  const catalog = add('');
  const pages = add('');
  const fontRegular = add(
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
  );
  const fontBold = add(
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>',
  );
  const info = add(
    `<< /Title ${pdfString(doc.title)} /Producer (Tavren Corlith member service) >>`,
  );
  const pageIds: number[] = [];
  for (const marks of doc.pages) {
    const content = contentOf(marks);
    // `Length` counts the bytes of the content alone, without the line breaks next to `stream` and
    // `endstream`. The stream is added before its page because the page refers to it by number.
    const stream = add(
      `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    );
    pageIds.push(
      add(
        `<< /Type /Page /Parent ${pages} 0 R /MediaBox [0 0 ${width} ${height}] ` +
          `/Resources << /Font << /F1 ${fontRegular} 0 R /F2 ${fontBold} 0 R >> >> /Contents ${stream} 0 R >>`,
      ),
    );
  }
  // Fills the two reserved places; the index is the object number less one.
  objects[catalog - 1] = `<< /Type /Catalog /Pages ${pages} 0 R >>`;
  objects[pages - 1] =
    `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pageIds.length} >>`;

  // The second line is a comment of four bytes above 127, which tells transfer programs that the
  // file is binary. Each of these characters is one byte in Latin-1.
  let out = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Measured before the object is appended, so it points at the object's first byte. The header
    // takes 9 + 6 bytes, which puts object 1 at offset 15.
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  // Where the table itself begins; readers find it through `startxref` at the end of the file.
  const xref = Buffer.byteLength(out, 'latin1');
  // The count includes the free entry for object 0, hence the one extra here and in `Size`.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, which is why the offset is padded to ten digits and a
  // space precedes the line break.
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root ${catalog} 0 R /Info ${info} 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Must be the same encoding the offsets were counted in; UTF-8 would write the header's high
  // characters as two bytes each and shift every offset.
  return Buffer.from(out, 'latin1');
}

/** Lays out simple text blocks top-down on Letter pages, starting a new page when one is full. */
export class PdfLayout {
  /**
   * Starts with one empty page so that there is always a current page; the list has the form
   * `PdfDocument.pages` expects.
   */
  readonly pages: PdfMark[][] = [[]];
  /**
   * The upper edge of the space still free on the current page. Each block draws below it and then
   * lowers it.
   */
  private y = 740;
  readonly left = 60;
  /**
   * Leaves 60 points on a page 612 wide, the same as `left`, so lines can be 492 long.
   */
  readonly right = 552;

  /**
   * Called before drawing with the height a block needs. A page offers 680 points, from 740 down
   * to 60, and a block that ends exactly at 60 still fits.
   */
  private ensure(space: number): void {
    if (this.y - space < 60) {
      this.pages.push([]);
      this.y = 740;
    }
  }

  /**
   * Looked up anew for each mark, because `ensure` may just have started another page.
   */
  private get page(): PdfMark[] {
    return this.pages[this.pages.length - 1];
  }

  /**
   * Draws a single line without wrapping. At size 18 on a fresh page the baseline is at 722 and
   * the next block starts at 710. Space is reserved for the heading alone, so the text after it
   * may begin on the next page.
   */
  heading(text: string, size = 18): void {
    this.ensure(size + 12);
    this.page.push({ kind: 'text', x: this.left, y: this.y - size, size, font: 'bold', text });
    this.y -= size + 12;
  }

  /** A paragraph, wrapped at about the given number of characters per line. */
  paragraph(text: string, size = 11, wrap = 88): void {
    const lines: string[] = [];
    let line = '';
    // Line breaks and repeated spaces in the text count as single spaces, so separate paragraphs
    // need separate calls.
    for (const word of text.split(/\s+/).filter(Boolean)) {
      // Counts characters, not their printed width, so a larger `size` needs a smaller `wrap` to
      // stay within the right margin. A line of exactly `wrap` characters is kept, and the trim
      // removes the leading space of a line's first word.
      if ((line + ' ' + word).trim().length > wrap) {
        lines.push(line);
        line = word;
      } else line = (line + ' ' + word).trim();
    }
    // The last line is still pending when the words run out. An empty text has none and only moves
    // down by the closing gap.
    if (line) lines.push(line);
    for (const l of lines) {
      // Checked line by line, so a long paragraph can continue on the next page.
      this.ensure(size + 4);
      this.page.push({ kind: 'text', x: this.left, y: this.y - size, size, text: l });
      this.y -= size + 4;
    }
    // The gap after the paragraph: three lines at size 11 take 3 × 15 + 6 = 51 points.
    this.y -= 6;
  }

  /** A labelled blank to fill in by hand. */
  field(label: string): void {
    this.ensure(30);
    this.page.push({
      kind: 'text',
      x: this.left,
      y: this.y - 11,
      size: 10,
      font: 'bold',
      text: label,
    });
    // The blank runs from 230 to 552, two points below the label's baseline. The label is not
    // measured, so it has to fit in the 170 points before the line.
    this.page.push({
      kind: 'line',
      x1: this.left + 170,
      y1: this.y - 13,
      x2: this.right,
      y2: this.y - 13,
      width: 0.6,
    });
    this.y -= 26;
  }

  /**
   * A line across the full text width, 6 points below the block above and 10 above the next.
   */
  rule(): void {
    this.ensure(14);
    this.page.push({
      kind: 'line',
      x1: this.left,
      y1: this.y - 6,
      x2: this.right,
      y2: this.y - 6,
      width: 1.2,
    });
    this.y -= 16;
  }

  checkbox(label: string): void {
    this.ensure(20);
    // Only outlined, so the square stays empty for a tick. It reaches from 11 to 2 points below
    // the current position.
    this.page.push({ kind: 'box', x: this.left, y: this.y - 11, width: 9, height: 9, stroke: 0.6 });
    // Starts 7 points to the right of the box, with its baseline one point above the box's lower
    // edge.
    this.page.push({ kind: 'text', x: this.left + 16, y: this.y - 10, size: 10, text: label });
    this.y -= 18;
  }
}
