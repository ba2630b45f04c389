// The browser build has no push: registration does nothing and no tap ever arrives.

export const ORDERS_CHANNEL = "orders";

export function registerForPush(): Promise<void> {
  return Promise.resolve();
}

export function resetPushRegistration(): void {}

export function onNotificationTap(_callback: (orderId: string) => void): () => void {
  return () => undefined;
}
