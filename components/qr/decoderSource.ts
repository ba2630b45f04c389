/** The phone's camera reads codes itself: there is no decoder to point anywhere. */
export function prepareQrDecoder(): void {}
