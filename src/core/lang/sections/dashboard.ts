// Texts of the "dashboard" section; keys are added with both texts as their screens are built.
export const zh = {}
