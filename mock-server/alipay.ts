// The order text a real server signs for Alipay. Its notify_url is where the payment service reports a
// payment (the app's development payment provider plays that service); each seller area has its own.
export function alipayOrderText(origin: string, notifyPath: string, outTradeNo: string, total: string): string {
  return [
    'app_id=2021000000000000',
    `biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: outTradeNo, total_amount: total }))}`,
    `notify_url=${encodeURIComponent(origin + notifyPath)}`,
    `out_trade_no=${outTradeNo}`,
    'sign=stand-in',
  ].join('&')
}
