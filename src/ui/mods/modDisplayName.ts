/**
 * Turns a mod's filename into a title by dropping the extension, loader tag and versions, then
 * capitalising the words that remain.
 */
const LOADER_TAG = /[-_+](?:neo)?forge(?![a-z])[-_+]?/gi
const VERSION_SUFFIX = /[-_+]\d+\.\d+[\w.+-]*/g

/**
 * Tags go before versions, and a tag takes the separator after it. In
 * lanterns-neoforge-1.21.1-3.2.jar this leaves 1.21.1 without a leading dash, so it survives as a
 * word while -3.2 is removed.
 */
export function modDisplayName(filename: string): string {
  return filename
    .replace(/\.jar$/i, '')
    .replace(LOADER_TAG, ' ')
    .replace(VERSION_SUFFIX, ' ')
    .split(/[-_\s]+/)
    .filter(Boolean)
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ')
}
