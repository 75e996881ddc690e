/**
 * Hands an address to whatever opens it outside the app: the browser for a web page, the mail app for a
 * mail link. Resolved per platform: open_outside.native.ts or open_outside.web.ts. Raises when the
 * platform refuses the address.
 */
export declare function openOutside(url: string): Promise<void>;
