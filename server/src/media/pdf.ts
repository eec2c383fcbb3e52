// The documents the service makes itself: pages of text, lines and boxes in the standard
// Helvetica faces, laid out top-down and written as PDF.
import { PDFDocument, type PDFFont, rgb, StandardFonts } from 'pdf-lib';

type PdfFont = 'regular' | 'bold';

export type PdfMark =
  /** Characters the standard fonts cannot write become "?". */
  | { kind: 'text'; x: number; y: number; size: number; font?: PdfFont; text: string }
  | { kind: 'line'; x1: number; y1: number; x2: number; y2: number; width?: number }
  | {
      kind: 'box';
      x: number;
      y: number;
      width: number;
      height: number;
      stroke?: number;
      /** Red, green and blue, 0 to 1 each. */
      fill?: [number, number, number];
    };

export interface PdfDocument {
  title: string;
  /** Page size in points; US Letter by default. */
  width?: number;
  height?: number;
  pages: PdfMark[][];
}

const PRODUCER = 'Tavren Corlith member service';

/** The text with every character the font cannot write replaced by "?". */
function writable(text: string, characters: ReadonlySet<number>): string {
  let out = '';
  for (const ch of text) out += characters.has(ch.codePointAt(0) ?? -1) ? ch : '?';
  return out;
}

export async function writePdf(doc: PdfDocument): Promise<Buffer> {
  const width = doc.width ?? 612;
  const height = doc.height ?? 792;
  const pdf = await PDFDocument.create();
  pdf.setTitle(doc.title);
  pdf.setProducer(PRODUCER);
  pdf.setCreator(PRODUCER);
  const fonts: Record<PdfFont, PDFFont> = {
    regular: await pdf.embedFont(StandardFonts.Helvetica),
    bold: await pdf.embedFont(StandardFonts.HelveticaBold),
  };
  const characters: Record<PdfFont, ReadonlySet<number>> = {
    regular: new Set(fonts.regular.getCharacterSet()),
    bold: new Set(fonts.bold.getCharacterSet()),
  };
  for (const marks of doc.pages) {
    const page = pdf.addPage([width, height]);
    for (const m of marks) {
      if (m.kind === 'text') {
        const font = m.font ?? 'regular';
        page.drawText(writable(m.text, characters[font]), {
          x: m.x,
          y: m.y,
          size: m.size,
          font: fonts[font],
        });
      } else if (m.kind === 'line') {
        page.drawLine({
          start: { x: m.x1, y: m.y1 },
          end: { x: m.x2, y: m.y2 },
          thickness: m.width ?? 1,
        });
      } else {
        page.drawRectangle({
          x: m.x,
          y: m.y,
          width: m.width,
          height: m.height,
          color: m.fill ? rgb(...m.fill) : undefined,
          borderWidth: m.stroke,
          borderColor: m.stroke === undefined ? undefined : rgb(0, 0, 0),
        });
      }
    }
  }
  return Buffer.from(await pdf.save());
}

/** Lays out simple text blocks top-down on Letter pages, starting a new page when one is full. */
export class PdfLayout {
  readonly pages: PdfMark[][] = [[]];
  private y = 740;
  readonly left = 60;
  readonly right = 552;

  private ensure(space: number): void {
    if (this.y - space < 60) {
      this.pages.push([]);
      this.y = 740;
    }
  }

  private get page(): PdfMark[] {
    return this.pages[this.pages.length - 1];
  }

  heading(text: string, size = 18): void {
    this.ensure(size + 12);
    this.page.push({ kind: 'text', x: this.left, y: this.y - size, size, font: 'bold', text });
    this.y -= size + 12;
  }

  /** A paragraph, wrapped at about the given number of characters per line. */
  paragraph(text: string, size = 11, wrap = 88): void {
    const lines: string[] = [];
    let line = '';
    for (const word of text.split(/\s+/).filter(Boolean)) {
      if ((line + ' ' + word).trim().length > wrap) {
        lines.push(line);
        line = word;
      } else line = (line + ' ' + word).trim();
    }
    if (line) lines.push(line);
    for (const l of lines) {
      this.ensure(size + 4);
      this.page.push({ kind: 'text', x: this.left, y: this.y - size, size, text: l });
      this.y -= size + 4;
    }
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
    this.page.push({ kind: 'box', x: this.left, y: this.y - 11, width: 9, height: 9, stroke: 0.6 });
    this.page.push({ kind: 'text', x: this.left + 16, y: this.y - 10, size: 10, text: label });
    this.y -= 18;
  }
}
