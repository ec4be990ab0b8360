// The mobile-number rules. Sign-in and the staff form take the strict one; a storing order's new phone
// ("改号码") only needs the leading 1 and eleven digits.

/** Eleven digits, the first 1, the second 3 to 9; tested on the number as typed. */
export const MOBILE_RULE = /^1[3-9]\d{9}$/

/** Eleven digits, the first 1, whatever the second. */
export const LOOSE_MOBILE_RULE = /^1\d{10}$/
