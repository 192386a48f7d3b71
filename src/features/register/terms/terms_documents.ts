// STAND-IN TEXTS. The four documents are supplied with each deployment; these placeholders only
// have the shape the page must handle (length, blocks, lists, tables), not the real wording.

const kStandIn = '[ข้อความตัวอย่าง แทนเอกสารจริงของผู้ให้บริการ]';

function clause(n: number): string {
  return (
    `ข้อ ${n}. ผู้ใช้บริการตกลงปฏิบัติตามเงื่อนไขการใช้บริการของแพลตฟอร์ม ` +
    'ในการจองรถขนส่งสินค้า การชำระค่าบริการ และการติดต่อกับผู้ให้บริการขนส่ง ' +
    'ตามที่ระบุไว้ในเอกสารฉบับนี้ ซึ่งอาจมีการเปลี่ยนแปลงได้ตามประกาศของแพลตฟอร์ม'
  );
}

function table(rows: number, cols: number): string {
  const cell = 'border: 1px solid #9E9E9E; padding: 4px;';
  const head = Array.from({ length: cols }, (_, c) => `<th style="${cell}">หัวข้อ ${c + 1}</th>`);
  const body = Array.from(
    { length: rows },
    (_, r) =>
      '<tr>' +
      Array.from(
        { length: cols },
        (_, c) => `<td style="${cell}">รายการ ${r + 1}.${c + 1}</td>`,
      ).join('') +
      '</tr>',
  );
  return `<table style="border-collapse: collapse;"><tr>${head.join('')}</tr>${body.join('')}</table>`;
}

/** Terms of service: one outer block, many line breaks, one table with bordered cells. */
function termsOfService(): string {
  const lines: string[] = [`<b>เงื่อนไขการให้บริการ ${kStandIn}</b>`];
  for (let n = 1; n <= 560; n += 1) {
    lines.push(clause(n));
    if (n === 40) lines.push(table(6, 3));
  }
  return `<div>${lines.join('<br>')}</div>`;
}

/** Privacy policy: bold and underlined text, numbered and bulleted lists, two tables. */
function privacyPolicy(): string {
  const parts: string[] = [`<p><b><u>นโยบายการจัดการข้อมูลส่วนบุคคล</u></b> ${kStandIn}</p>`];
  for (let s = 1; s <= 36; s += 1) {
    parts.push(`<p><b>หมวด ${s}</b><br>แพลตฟอร์มเก็บรวบรวมข้อมูลส่วนบุคคลเท่าที่จำเป็นต่อการให้บริการ</p>`);
    parts.push(
      '<ol>' +
        Array.from(
          { length: 5 },
          (_, i) => `<li>วัตถุประสงค์ที่ ${i + 1} ของการประมวลผลข้อมูลในหมวด ${s} ตามที่กฎหมายกำหนด</li>`,
        ).join('') +
        '</ol>',
    );
    parts.push(
      '<ul>' +
        Array.from(
          { length: 4 },
          (_, i) => `<li><u>ประเภทข้อมูล ${i + 1}</u> ที่อาจถูกเก็บรวบรวมเพื่อการให้บริการขนส่ง</li>`,
        ).join('') +
        '</ul>',
    );
    if (s === 10 || s === 25) parts.push(table(4, 3));
  }
  return parts.join('');
}

/** Data consent: two spans around a bulleted list of six points. */
function dataConsent(): string {
  const points = Array.from(
    { length: 6 },
    (_, i) =>
      `<li>ข้าพเจ้าได้อ่านนโยบายการจัดการข้อมูลส่วนบุคคล หมวดที่ ${i + 1} ซึ่งว่าด้วยการเก็บรวบรวม การใช้ และการเปิดเผยข้อมูลส่วนบุคคลของผู้ใช้บริการ และยินยอมให้ประมวลผลตามวัตถุประสงค์ที่ระบุไว้ในหมวดดังกล่าว</li>`,
  );
  return (
    `<span>ข้าพเจ้าได้อ่านและเข้าใจนโยบายการจัดการข้อมูลส่วนบุคคลแล้ว ${kStandIn}</span>` +
    `<ul>${points.join('')}</ul>` +
    '<span>และยินยอมให้เก็บรวบรวม ใช้ และเปิดเผยข้อมูลส่วนบุคคลตามนโยบายดังกล่าว</span>'
  );
}

/** Marketing consent: one block with a line break. */
function marketingConsent(): string {
  return (
    `<div>1. ข้าพเจ้ายินยอมให้ใช้ข้อมูลส่วนบุคคลของข้าพเจ้าเพื่อการวิเคราะห์ข้อมูลทางการตลาด การวิจัย และการพัฒนาผลิตภัณฑ์และบริการให้ตรงกับความต้องการ ${kStandIn}` +
    '<br>2. ข้าพเจ้ายินยอมให้เปิดเผยข้อมูลส่วนบุคคลแก่บริษัทในกลุ่มธุรกิจและพันธมิตรทางธุรกิจ เพื่อนำเสนอสินค้า บริการ สิทธิประโยชน์ และข้อเสนอพิเศษที่เหมาะสมกับข้าพเจ้า</div>'
  );
}

export interface TermsDocument {
  readonly index: 1 | 2 | 3 | 4;
  readonly title: string;
  readonly html: string;
}

let documents: readonly TermsDocument[] | null = null;

/** The four documents in the page's order, built once. */
export function termsDocuments(): readonly TermsDocument[] {
  documents ??= [
    { index: 1, title: 'เงื่อนไขการให้บริการ', html: termsOfService() },
    { index: 2, title: 'นโยบายการจัดการข้อมูลส่วนบุคคล', html: privacyPolicy() },
    { index: 3, title: 'การเก็บรวบรวมใช้งานข้อมูลส่วนบุคคล', html: dataConsent() },
    { index: 4, title: 'การวิเคราะห์ข้อมูลการตลาด', html: marketingConsent() },
  ];
  return documents;
}
