/*
 * Finds installed programs by looking for their files, without running them. A browser is sought
 * by name along PATH first, then at fixed places, and undefined means that nothing was found.
 */
import fs from 'node:fs'
import path from 'node:path'

export function findOnPath(name: string): string | undefined {
  const file = process.platform === 'win32' ? `${name}.exe` : name
  return (process.env.PATH ?? '')
    .split(path.delimiter)
    .map((folder) => path.join(folder, file))
    .find((candidate) => fs.existsSync(candidate))
}

const BROWSER_NAMES = [
  'chromium',
  'chromium-browser',
  'google-chrome',
  'google-chrome-stable',
  'microsoft-edge',
]

/**
 * The places of different systems can share one list, since those of another system simply do not
 * exist.
 */
const BROWSER_PLACES = [
  'C:/Program Files/Google/Chrome/Application/chrome.exe',
  'C:/Program Files (x86)/Microsoft/Edge/Application/msedge.exe',
  '/Applications/Google Chrome.app/Contents/MacOS/Google Chrome',
  '/Applications/Chromium.app/Contents/MacOS/Chromium',
  '/Applications/Microsoft Edge.app/Contents/MacOS/Microsoft Edge',
]

/** An installed Chromium, Chrome or Edge. */
export function findBrowser(): string | undefined {
  return BROWSER_NAMES.map(findOnPath).find(Boolean) ?? BROWSER_PLACES.find((place) => fs.existsSync(place))
}
