// The after-sale receipts the stand-in serves itself: a one-page PDF per work order that has one, at the address
// its record names (a signed file link, as a file server hands them out).

/** the path of a work order's receipt, with a query of "&" and "=" as file links carry them */
export const receiptPath = (workOrderId: string) => `/files/receipt/${workOrderId}.pdf?sign=ab%2Bc&v=2`

/** a small valid PDF naming the work order */
export function receiptPdf(workOrderId: string, afterCode: string): Buffer {
  const text = `Tarvo after-sale receipt ${workOrderId} ${afterCode}`.replace(/[()\\]/g, '')
  const stream = `BT /F1 18 Tf 56 760 Td (${text}) Tj ET`
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ]
  let body = '%PDF-1.4\n'
  const offsets: number[] = []
  objects.forEach((o, i) => {
    offsets.push(body.length)
    body += `${i + 1} 0 obj\n${o}\nendobj\n`
  })
  const xref = body.length
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  for (const at of offsets) body += `${String(at).padStart(10, '0')} 00000 n \n`
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return Buffer.from(body, 'latin1')
}
