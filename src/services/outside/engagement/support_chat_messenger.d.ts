/**
 * Whether this platform has the support chat's conversation screen. Resolved per platform:
 * support_chat_messenger.native.ts or support_chat_messenger.web.ts.
 */
export declare const messengerAvailable: boolean;
