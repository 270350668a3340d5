/** "receipt-<number>.pdf", with every run of other characters in the number made one "-". */
export function receiptFileName(orderNumber: string): string {
  const safe = orderNumber.replace(/[^A-Za-z0-9_-]+/g, '-');
  return `receipt-${safe === '' ? 'order' : safe}.pdf`;
}
