/** Where the current-outlet store keeps its state on the phone (and in the browser's
 *  storage): a plain module, so the web export step can name it too. */
export const OUTLET_STORAGE_KEY = "zennavo.store";
