// What the drawer's fingers need, fetched as one chunk once the screen with a drawer is drawn:
// following a drag, and reaching what lies under the edge area.
export { trackHorizontalDrag } from "./horizontal_drag";
export { elementUnder, panUnderCover } from "./pan_under_cover";
