/**
 * Gives CHROMIUM_PATH as set, else a path the shell finds; throws without either.
 */
export function findChromium(): string
