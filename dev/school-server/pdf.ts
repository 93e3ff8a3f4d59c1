/**
 * Builds a small PDF as a string and encodes it at the end. Text is reduced to printable ASCII and
 * its backslashes and parentheses are escaped, since bare ones could end a PDF string early.
 * makePdf() numbers the objects by array position, so the references between them depend on that
 * order.
 */
function pdfText(text: string): string {
  // Our own ASCII texts only; anything else becomes "?".
  return text.replace(/[^\x20-\x7e]/g, '?').replace(/([\\()])/g, '\\$1');
}

/** A one-page A4 PDF with a title and a few lines of Helvetica, offsets computed exactly. */
export function makePdf(title: string, lines: readonly string[]): Buffer {
  const content = [
    'BT /F1 22 Tf 56 770 Td (' + pdfText(title) + ') Tj ET',
    ...lines.map((line, i) => `BT /F1 12 Tf 56 ${730 - i * 20} Td (${pdfText(line)}) Tj ET`),
    '0.02 0.38 0.53 RG 2 w 56 755 m 539 755 l S',
  ].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Measured before the object is appended, and in latin1 like the final Buffer, so the offset
    // is the object's true byte position.
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const off of offsets) out += `${String(off).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
