// Texts of the "message" section; keys are added with both texts as their screens are built.
export const zh = {
  workplace: {
    message: '消息',
    notice: '通知',
  },
}
