/** The haptics module, with the calls the picker makes counted. */
export const impactAsync = jest.fn(() => Promise.resolve());
export const notificationAsync = jest.fn(() => Promise.resolve());
export const ImpactFeedbackStyle = { Light: "light", Medium: "medium" };
export const NotificationFeedbackType = { Success: "success" };
