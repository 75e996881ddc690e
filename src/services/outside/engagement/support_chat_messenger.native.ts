/** Phones open the chat's own conversation screen. */
export const messengerAvailable = true;
