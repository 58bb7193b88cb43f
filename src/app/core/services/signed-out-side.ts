/**
 * Marks an overlay of the signed-out side, as its `htmlAttributes` (the maintenance page, the password
 * reset, the store-update, certificate and rooted-device alerts): it holds nothing of the household,
 * so a session that ends leaves it open, and it keeps taking the member's taps meanwhile.
 */
export const SIGNED_OUT_SIDE_ATTRIBUTES = { 'data-signed-out-side': 'true' } as const;
export const SIGNED_OUT_SIDE = '[data-signed-out-side]';
