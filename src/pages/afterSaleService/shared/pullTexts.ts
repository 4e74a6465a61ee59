// The pull indicator and foot texts of the after-sale lists.
export const AFTER_SALE_LIST_TEXTS = {
  pullingText: '释放刷新',
  loosingText: '释放刷新',
  refreshingText: 'loading...',
  loadingText: 'loading...',
  emptyText: '暂无数据',
  errorText: '加载失败，点击重试',
  failedText: '加载失败，点击重试',
} as const

/** the pull-to-refresh of the after-sale lists: the indicator holds 500 ms, then page 1 is asked */
export const AFTER_SALE_REFRESH = { refreshRule: 'hold-then-reload', refreshMs: 500 } as const
