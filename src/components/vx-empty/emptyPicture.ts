/** The empty-state block's own picture, shown where a screen asks for a picture and names none. */
export const EMPTY_PICTURE = '/static/other/noequipment.png'
