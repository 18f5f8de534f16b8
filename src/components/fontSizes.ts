// The kit's text sizes, apart from the theme so that the browser page can warm its fonts with them.
export const FONT_SIZES = Object.freeze({ xs: 10, sm: 12, md: 14, lg: 16, xl: 18, xxl: 28 });
