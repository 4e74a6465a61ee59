// Texts of the logout confirmation (also used by other two-button confirmations). `tips` exists only in English.
export const zh: { content: string; cancel: string; confirm: string; tips?: string } = {
  content: '确定要退出系统吗?',
  cancel: '取消',
  confirm: '确定',
}
