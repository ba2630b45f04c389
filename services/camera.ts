/** The camera library loads with the first scan, not with the app's start. Every use goes
 *  through this one import so that the library forms a single chunk. */
export const loadCamera = () => import("expo-camera");
