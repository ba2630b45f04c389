// The opening picture, drawn for the app: a cup of coffee on a café table under an arched
// window at sunrise, with the chain's wordmark. Its top and bottom edges carry the two
// backdrop colours, so the bands a taller screen leaves free continue it seamlessly.
export const OPENING_TOP = "#F9E5CC";
/**
 * Last stop of the sky gradient, so the picture's bottom edge has exactly this colour. A backdrop
 * below it has to use this constant to leave no seam.
 */
export const OPENING_BOTTOM = "#FDF1DB";
/**
 * Width and height set the viewBox, and the coordinates below are written in its units. Changing
 * them alone crops the drawing or adds room around it; the shapes do not move along.
 */
export const OPENING_ART_WIDTH = 900;
export const OPENING_ART_HEIGHT = 1600;

/**
 * These go straight into SVG attributes, so each has to stay a colour that SVG can read.
 */
const ESPRESSO = "#5B3A29";
const COFFEE = "#7B4A2E";
const CARAMEL = "#C98A4B";
const CREAM = "#FFF8EC";
const TERRACOTTA = "#C8643F";
const APRICOT = "#F3C48C";
const SUN = "#FCE2B4";
const LEAF = "#7A8F5A";
const LEAF_DARK = "#5E7444";
const WOOD = "#8A5A3C";

/**
 * The stem sits at (x, y) and the blade runs 120 units from it, turning about the stem; at -90 the
 * tip points straight up. The right-hand leaves mirror the left ones around x = 450: 150 becomes
 * 750, and -62 becomes -180 + 62 = -118.
 */
const leaf = (x: number, y: number, angle: number, fill: string) =>
  `<path transform="translate(${x} ${y}) rotate(${angle})" d="M0 0 C 30 -40 90 -40 120 0 C 90 40 30 40 0 0 Z" fill="${fill}"/>` +
  `<path transform="translate(${x} ${y}) rotate(${angle})" d="M6 0 H 112" stroke="${CREAM}" stroke-width="3" stroke-opacity="0.55" fill="none"/>`;

/**
 * `delay` is a height, not a time: it is taken from each y, so 26 moves the wisp's foot from 760
 * to 734 and its tip from 566 to 540.
 */
const steam = (x: number, delay: number) =>
  `<path d="M${x} ${760 - delay} C ${x - 26} ${720 - delay} ${x + 26} ${690 - delay} ${x} ${650 - delay} C ${x - 22} ${618 - delay} ${x + 18} ${596 - delay} ${x} ${566 - delay}" ` +
  `stroke="${CARAMEL}" stroke-width="11" stroke-linecap="round" fill="none" stroke-opacity="0.7"/>`;

/**
 * The star is drawn around the origin with arms of 20, so a size of 1.1 reaches 22. Scaling
 * applies before the move, which keeps (x, y) as the centre at any size.
 */
const sparkle = (x: number, y: number, size: number) =>
  `<path transform="translate(${x} ${y}) scale(${size})" d="M0 -20 C 3 -4 4 -3 20 0 C 4 3 3 4 0 20 C -3 4 -4 3 -20 0 C -4 -3 -3 -4 0 -20 Z" fill="${CARAMEL}" fill-opacity="0.75"/>`;

/**
 * SVG paints in document order, so the order of the elements is their depth: the cup follows the
 * saucer it stands on, and the coffee follows the cup. Its ellipse spans 450 ± 132, which is the
 * cup's rim from 318 to 582.
 */
export const OPENING_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${OPENING_ART_WIDTH} ${OPENING_ART_HEIGHT}">
<defs>
  <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="${OPENING_TOP}"/>
    <stop offset="1" stop-color="${OPENING_BOTTOM}"/>
  </linearGradient>
  <linearGradient id="glow" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="${APRICOT}"/>
    <stop offset="1" stop-color="#F7D9AE"/>
  </linearGradient>
</defs>
<rect width="${OPENING_ART_WIDTH}" height="${OPENING_ART_HEIGHT}" fill="url(#sky)"/>
<path d="M170 1010 V 600 A 280 280 0 0 1 730 600 V 1010 Z" fill="url(#glow)"/>
<path d="M170 1010 V 600 A 280 280 0 0 1 730 600 V 1010" fill="none" stroke="${TERRACOTTA}" stroke-width="10" stroke-opacity="0.35"/>
<circle cx="450" cy="640" r="132" fill="${SUN}"/>
<circle cx="450" cy="640" r="180" fill="${SUN}" fill-opacity="0.35"/>
${sparkle(250, 470, 1.1)}${sparkle(668, 520, 0.8)}${sparkle(610, 380, 0.6)}
${leaf(150, 1000, -62, LEAF)}${leaf(160, 960, -100, LEAF_DARK)}${leaf(130, 1005, -30, LEAF_DARK)}
${leaf(750, 1000, -118, LEAF)}${leaf(740, 960, -80, LEAF_DARK)}${leaf(770, 1005, -150, LEAF_DARK)}
<rect x="110" y="1004" width="680" height="18" rx="9" fill="${WOOD}"/>
${steam(410, 0)}${steam(455, 26)}${steam(500, 0)}
<ellipse cx="450" cy="992" rx="200" ry="26" fill="${CREAM}" stroke="${ESPRESSO}" stroke-width="7"/>
<path d="M578 842 C 660 836 662 942 566 936" fill="none" stroke="${ESPRESSO}" stroke-width="16" stroke-linecap="round"/>
<path d="M318 800 H 582 C 582 905 552 982 450 982 C 348 982 318 905 318 800 Z" fill="${CREAM}" stroke="${ESPRESSO}" stroke-width="7" stroke-linejoin="round"/>
<path d="M330 872 C 390 884 510 884 570 872" fill="none" stroke="${TERRACOTTA}" stroke-width="12" stroke-linecap="round"/>
<ellipse cx="450" cy="800" rx="132" ry="24" fill="${COFFEE}" stroke="${ESPRESSO}" stroke-width="7"/>
<path d="M450 816 C 420 800 414 784 430 780 C 440 778 448 786 450 792 C 452 786 460 778 470 780 C 486 784 480 800 450 816 Z" fill="${CREAM}" fill-opacity="0.9"/>
<text x="450" y="1210" text-anchor="middle" font-family="serif" font-size="150" font-style="italic" font-weight="700" fill="${ESPRESSO}">Pallora</text>
<path d="M262 1270 H 352 M 548 1270 H 638" stroke="${TERRACOTTA}" stroke-width="4" stroke-linecap="round"/>
<text x="450" y="1286" text-anchor="middle" font-family="serif" font-size="46" letter-spacing="20" fill="${TERRACOTTA}">CAFÉ</text>
<circle cx="450" cy="1350" r="6" fill="${CARAMEL}"/>
</svg>`;
