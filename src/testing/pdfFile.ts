// A small PDF as a writer makes it: numbered objects, a cross-reference table with each
// object's place, and the trailer whose `startxref` gives the table's place.

/** The bytes of a one-page PDF; `title` goes into its catalogue, so that files differ. */
export function pdfFile(title = 'Document'): Buffer {
  const objects = [
    `<< /Type /Catalog /Pages 2 0 R /Lang (${title}) >>`,
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] >>',
  ];
  let text = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const places = objects.map((body, i) => {
    const place = text.length;
    text += `${i + 1} 0 obj\n${body}\nendobj\n`;
    return place;
  });
  const table = text.length;
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  text += places.map((place) => `${String(place).padStart(10, '0')} 00000 n \n`).join('');
  text += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${table}\n%%EOF\n`;
  return Buffer.from(text, 'latin1');
}
