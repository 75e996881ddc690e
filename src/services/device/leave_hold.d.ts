/**
 * Keeps the user from leaving a screen by accident while its money request is out, until the returned
 * release is called: a phone's back button does nothing, a browser asks before the tab is reloaded or
 * closed. Resolved per platform: leave_hold.native.ts or leave_hold.web.ts.
 */
export declare function holdLeaving(): () => void;
