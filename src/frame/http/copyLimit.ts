/**
 * The longest text an offline copy may be on this platform. The device's key-value storage takes
 * what it is given; a write it refuses fails on its own and is caught.
 */
export const COPY_TEXT_LIMIT = Number.POSITIVE_INFINITY;
