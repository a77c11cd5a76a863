/**
 * The licence dialog's accepting button's label, which the page's own script also knows it by on
 * the dialog the build drew.
 */
export const ACCEPT_LABEL = "ACCEPT";
