/** The document types in the order they are offered; the first three carry a reference number. */
export const KYC_TYPES = [
  { key: 'gst', label: 'GST Certificate', needsNumber: true },
  { key: 'pan', label: 'PAN Card', needsNumber: true },
  { key: 'shop_licence', label: 'Shop & Establishment Licence', needsNumber: true },
  { key: 'incorporation', label: 'Certificate of Incorporation', needsNumber: false },
  { key: 'address_proof', label: 'Business Address Proof', needsNumber: false },
  { key: 'other', label: 'Other Document', needsNumber: false },
] as const;

export const DEFAULT_KYC_TYPE = 'gst';

/** A KYC document or catalogue page may be at most 5 MiB, counted on the picked file. */
export const KYC_LIMIT_BYTES = 5_242_880;

export function needsNumber(key: string): boolean {
  return KYC_TYPES.some((type) => type.key === key && type.needsNumber);
}

/** Why the sheet may not submit yet, or null when it may. */
export function submitProblem(form: { picked: string | null; docType: string; docNumber: string }): string | null {
  if (form.picked === null) return 'Attach the document first.';
  if (needsNumber(form.docType) && form.docNumber.trim() === '') return 'Enter the reference number on the document.';
  return null;
}

/** The size check of a picked file: null when it is taken, else the message. */
export function sizeProblem(bytes: number): string | null {
  return bytes <= KYC_LIMIT_BYTES ? null : 'That file is over 5MB.';
}
