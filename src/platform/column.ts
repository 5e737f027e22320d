/** The widest the app is ever drawn; a wider browser window shows it as a centred column. */
export const APP_COLUMN_MAX_WIDTH = 480;
