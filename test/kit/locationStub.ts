/** The location module for a `jest.mock` factory: every call is the test's to answer. */
export const Accuracy = { Balanced: 3 };
export const requestForegroundPermissionsAsync = jest.fn();
export const getLastKnownPositionAsync = jest.fn();
export const getCurrentPositionAsync = jest.fn();
