// Colours that carry meaning across the app's screens.

/** Brand colour: header band, loading spinner, focused tab, chart bars, names in the drawer. */
export const BLUE = '#364685';
/** Text on the brand colour; the loading box. */
export const WHITE = '#FFFFFF';
/** Outline of text inputs. */
export const borderColor = '#6A6A6A';
/** Placeholder text of inputs. */
export const placeholderColor = '#6A6A6A';
/** Typed text of inputs. */
export const textColor = '#6A6A6A';
/** Background of most screens and of the area around the header's curve. */
export const PAGE_BACKGROUND = '#FBFBFB';
/** Validation messages under form fields. */
export const ERROR_RED = 'red';
/** Outline drawings of unfocused tabs; secondary texts. */
export const GREY = '#666666';
/** Dark texts of the profile records. */
export const INK = '#222222';

/** The browser page beside the app's column. */
export const SURROUND = '#E4E7EF';
