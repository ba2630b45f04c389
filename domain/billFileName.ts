/** "Bill-INV-24-25-0012.pdf": the invoice number (else the order code) made file-name safe. */
export function billFileName(order: { invoiceNumber?: string | null; code: string }): string {
  const reference = order.invoiceNumber ? order.invoiceNumber : order.code;
  return `Bill-${reference.replace(/[^A-Za-z0-9-]+/g, "-")}.pdf`;
}
