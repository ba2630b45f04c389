// Password and login ID limits, apart from the sign-in schemas so that the app's forms can
// use them without loading the schema library.
export const PASSWORD_MIN = 10;
export const PASSWORD_MAX = 128;
/** A login ID once lower-cased: 3 to 32 of a-z, 0-9, ".", "_" or "-". */
/** The longest text the password sign-in takes as a login ID (or a mobile number). */
export const LOGIN_ID_MAX = 64;
export const LOGIN_ID_PATTERN = /^[a-z0-9._-]{3,32}$/;
