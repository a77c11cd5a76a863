/**
 * The attribute the build gives the page script it puts into a page, by which the view tells a
 * page that was built with it (and so answers) from one copied in later (which never does).
 */
export const PAGE_SCRIPT_MARKER = "data-web-view-page-script";
