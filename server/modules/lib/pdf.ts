/**
 * A small, valid one-page PDF document (PDF 1.4, A4, the standard Helvetica fonts) with a title
 * and paragraphs, written by hand so that the demo files need no library and no downloaded file.
 * The standard fonts carry no Vietnamese marks, so the text is written without them.
 */
const plain = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D')
    .replace(/[^\x20-\x7e]/g, '?');

/** A PDF string literal: parentheses and backslashes escaped. */
const literal = (text: string) => `(${plain(text).replace(/[\\()]/g, (c) => `\\${c}`)})`;

/** Words of a paragraph in lines of at most `width` characters. */
function wrap(text: string, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    if (line && line.length + 1 + word.length > width) {
      lines.push(line);
      line = word;
    } else line = line ? `${line} ${word}` : word;
  }
  if (line) lines.push(line);
  return lines;
}

export function simplePdf(title: string, paragraphs: readonly string[]): Buffer {
  const ops: string[] = ['BT', '/F1 20 Tf', '56 770 Td', `${literal(title)} Tj`, '/F2 12 Tf'];
  let first = true;
  for (const paragraph of paragraphs) {
    ops.push(first ? '0 -36 Td' : '0 -12 Td');
    first = false;
    wrap(paragraph, 85).forEach((line, i) => {
      if (i > 0) ops.push('0 -16 Td');
      ops.push(`${literal(line)} Tj`);
    });
    ops.push('0 -16 Td');
  }
  ops.push('ET');
  const content = ops.join('\n');

  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] ' +
      '/Resources << /Font << /F1 4 0 R /F2 5 0 R >> >> /Contents 6 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    `<< /Title ${literal(title)} /Producer (Ruqa demo server) >>`,
  ];
  // Everything above is plain ASCII, so character offsets are byte offsets.
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(pdf.length);
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) pdf += `${String(offset).padStart(10, '0')} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info ${objects.length} 0 R >>\n`;
  pdf += `startxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}
