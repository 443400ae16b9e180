// Whether the traveller must print the voucher: only an explicit yes from the supplier spares it, so
// a missing answer keeps the warning.
export function requiresPrintedVoucher(value: unknown): boolean {
  return value !== true;
}
