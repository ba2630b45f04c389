/** The map view's own chunk. Jest has no dynamic import: its setup loads the module directly. */
export const loadMapView = () => import("./LiveMapView");
