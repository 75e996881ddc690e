/** The chat's conversation screen is a phone component: a browser has none to open. */
export const messengerAvailable = false;
