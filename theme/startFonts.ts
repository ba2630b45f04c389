import { prefetchDayFonts } from "./useDayFonts";

// Imported first by the app's entry, so that today's faces download while the router and the
// first screen's code are still starting.
prefetchDayFonts();
