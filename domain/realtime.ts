/** Names of the events the server pushes over the live link; server and apps must agree. */
export const SOCKET_EVENTS = {
  orderCreated: "order.created",
  orderUpdated: "order.updated",
  riderLocation: "rider.location",
  menuUpdated: "menu.updated",
  storeUpdated: "store.updated",
  assignment: "rider.assignment",
  supportTicket: "support.ticket",
  supportTicketUpdated: "support.ticket.updated",
  inventoryLow: "inventory.low",
  whatsappMessage: "whatsapp.message",
} as const;

export type SocketEventName = (typeof SOCKET_EVENTS)[keyof typeof SOCKET_EVENTS];
