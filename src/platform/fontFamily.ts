/** The app's typeface: one family, its weights chosen by fontWeight. */
export const APP_FONT = 'PlusJakartaSans';
