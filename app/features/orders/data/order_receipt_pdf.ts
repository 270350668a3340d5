// A receipt as a PDF on A4 pages with 2 cm margins, handed to the share sheet.
import { ApiConfig } from '@app/core/config/api_config';
import { htmlToPdf } from '@platform/pdf/html_pdf';
import { appFileShare } from '@platform/share/file_share';
import type { OrderHistoryRepository } from './order_history_repository';
import { receiptFileName } from './receipt_file_name';

export const A4 = { width: 595.2756, height: 841.8898, margin: 56.6929 } as const;
/** Past this the HTML is no receipt we will draw. */
export const RECEIPT_HTML_LIMIT = 2 * 1024 * 1024;

export class OrderReceiptPdf {
  constructor(private readonly _repository: OrderHistoryRepository) {}

  static fileName(orderNumber: string): string {
    return receiptFileName(orderNumber);
  }

  async build(orderId: number): Promise<Uint8Array> {
    const html = await this._repository.fetchReceiptHtml(orderId);
    if (html.length > RECEIPT_HTML_LIMIT) throw new Error('The receipt is too large.');
    if (html.trim() === '') throw new Error('The receipt is empty.');
    return htmlToPdf(html, { page: A4, baseUrl: ApiConfig.baseUrl });
  }

  async share(orderId: number, orderNumber: string): Promise<void> {
    const bytes = await this.build(orderId);
    await appFileShare().shareFile({ bytes, name: OrderReceiptPdf.fileName(orderNumber), type: 'application/pdf' });
  }
}
