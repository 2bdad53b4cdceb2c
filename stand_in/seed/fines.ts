/**
 * Traffic fines of the stand-in: the national schedule of the Motor Vehicles
 * Act, 1988 (as amended in 2019), each state's fines website, and a small
 * PDF document per state listing the fines.
 */
import { api } from '../api';

export interface Fine {
  readonly offence: string;
  readonly section: string;
  /** The penalty as printed (rupees). */
  readonly penalty: string;
}

export const NATIONAL_FINES: readonly Fine[] = [
  { offence: 'General offence (no specific penalty)', section: '177', penalty: 'Rs. 500' },
  { offence: 'Driving without a licence', section: '181', penalty: 'Rs. 5,000' },
  { offence: 'Over-speeding (light motor vehicle)', section: '183', penalty: 'Rs. 1,000 - 2,000' },
  {
    offence: 'Dangerous driving, red light jumping, phone use',
    section: '184',
    penalty: 'Rs. 1,000 - 5,000',
  },
  { offence: 'Drunken driving (first offence)', section: '185', penalty: 'Rs. 10,000' },
  {
    offence: 'Pollution norms / no valid PUC certificate',
    section: '190(2)',
    penalty: 'Rs. 10,000',
  },
  { offence: 'Driving an unregistered vehicle', section: '192', penalty: 'Rs. 5,000' },
  { offence: 'Not wearing a seat belt', section: '194B', penalty: 'Rs. 1,000' },
  { offence: 'More than two riders on a two-wheeler', section: '194C', penalty: 'Rs. 1,000' },
  {
    offence: 'Riding without a helmet',
    section: '194D',
    penalty: 'Rs. 1,000 + 3 months DL suspension',
  },
  { offence: 'Not giving way to emergency vehicles', section: '194E', penalty: 'Rs. 10,000' },
  { offence: 'Driving without insurance (first offence)', section: '196', penalty: 'Rs. 2,000' },
];

const NATIONAL_PORTAL = 'https://echallan.parivahan.gov.in';

/** The national entry of the fines list: the Central Motor Vehicle Rules. */
export const NATIONAL_ENTRY = Object.freeze({
  id: 0,
  name: 'CMVR',
  website: 'https://morth.nic.in/central-motor-vehicles-rules-1989-1',
});

/** States whose traffic police run a fines portal of their own. */
const OWN_PORTALS: Readonly<Record<string, string>> = {
  Delhi: 'https://traffic.delhipolice.gov.in',
  Maharashtra: 'https://mahatrafficechallan.gov.in',
  Telangana: 'https://echallan.tspolice.gov.in',
};

export function finesWebsite(stateName: string): string {
  return OWN_PORTALS[stateName] ?? NATIONAL_PORTAL;
}

/** The document file name of a state: "jammu-and-kashmir.pdf". */
export function finesDocumentFile(stateName: string): string {
  const slug = stateName
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
  return `${slug}.pdf`;
}

export const FINES_DOCUMENT_PATH = '/media/challans/';

/** The address under which the stand-in serves a state's fines document. */
export function finesDocumentUrl(stateName: string): string {
  return api(`${FINES_DOCUMENT_PATH}${finesDocumentFile(stateName)}`);
}

const pdfText = (text: string): string =>
  `(${text.replace(/[^\x20-\x7e]/g, '?').replace(/([\\()])/g, '\\$1')})`;

/** A one-page PDF (A4, Helvetica) listing the fines enforced in a state. */
export function finesDocument(stateName: string): Uint8Array {
  const lines: string[] = [
    'BT',
    '/F2 18 Tf',
    '50 790 Td',
    `${pdfText(`Traffic fines - ${stateName}`)} Tj`,
    '/F1 10 Tf',
    '0 -20 Td',
    `${pdfText('Penalties under the Motor Vehicles Act, 1988 (as amended in 2019)')} Tj`,
    '/F2 11 Tf',
    '0 -34 Td',
    `${pdfText('Offence')} Tj`,
    `280 0 Td ${pdfText('Section')} Tj`,
    `60 0 Td ${pdfText('Fine')} Tj`,
    '/F1 10 Tf',
    '-340 -8 Td',
  ];
  for (const fine of NATIONAL_FINES) {
    lines.push('0 -18 Td', `${pdfText(fine.offence)} Tj`);
    lines.push(`280 0 Td ${pdfText(fine.section)} Tj`);
    lines.push(`60 0 Td ${pdfText(fine.penalty)} Tj`, '-340 0 Td');
  }
  lines.push(
    '0 -36 Td',
    `${pdfText(`Pay or check pending challans at ${finesWebsite(stateName)}`)} Tj`,
    '0 -16 Td',
    `${pdfText('Compounding amounts notified by the state may differ. Local stand-in document.')} Tj`,
    'ET',
  );
  const content = lines.join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 5 0 R /F2 6 0 R >> >> /Contents 4 0 R >>',
    `<< /Length ${String(content.length)} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(pdf.length);
    pdf += `${String(i + 1)} 0 obj\n${body}\nendobj\n`;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${String(objects.length + 1)}\n0000000000 65535 f \n`;
  for (const offset of offsets) pdf += `${String(offset).padStart(10, '0')} 00000 n \n`;
  pdf += `trailer\n<< /Size ${String(objects.length + 1)} /Root 1 0 R >>\nstartxref\n${String(xref)}\n%%EOF\n`;
  // Every character is ASCII, so the text's length is its length in bytes.
  return new TextEncoder().encode(pdf);
}
