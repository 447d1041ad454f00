/** Draws the files of assets/ from their sources here: `npx tsx dev/artwork/render.ts`. */
import fs from 'node:fs'
import { chromium } from '@playwright/test'
import { findBrowser } from '../machine/programs'
import { inProject } from '../paths'
import { landscape } from './landscape'

const ICON_SIZES = [16, 24, 32, 48, 64, 128, 256]

/** A directory of 16-byte entries, then the PNG files themselves. */
function icoFile(images: { size: number; png: Buffer }[]): Buffer {
  // The first image begins after the 6-byte header and all the entries: with seven images, at 6 +
  // 16 * 7 = 118.
  let offset = 6 + 16 * images.length
  const entries = images.map(({ size, png }) => {
    // A size of 256 is written as 0.
    const entry = Buffer.from([size % 256, size % 256, 0, 0, 1, 0, 32, 0, ...Buffer.alloc(8)])
    // Length and position, both little-endian. The positions assume that the images follow in the
    // same order as their entries.
    entry.writeUInt32LE(png.length, 8)
    entry.writeUInt32LE(offset, 12)
    offset += png.length
    return entry
  })
  return Buffer.concat([
    Buffer.from([0, 0, 1, 0, images.length, 0]),
    ...entries,
    ...images.map(({ png }) => png),
  ])
}

const browser = await chromium.launch({ executablePath: findBrowser() })
const page = await browser.newPage()

/**
 * The drawing fills the page, so the viewport decides the size in pixels. All pictures share one
 * page, so each must be captured before the next is shown.
 */
async function show(svg: string, width: number, height: number): Promise<void> {
  await page.setViewportSize({ width, height })
  await page.setContent(`<style>body { margin: 0 } svg { display: block }</style>${svg}`)
}

async function logo(size: number): Promise<Buffer> {
  await show(fs.readFileSync(inProject('dev/artwork/logo.svg'), 'utf8'), size, size)
  // Without this the screenshot would put white behind the transparent parts of the logo.
  return page.screenshot({ omitBackground: true })
}

await show(landscape(), 2560, 1440)
await page.screenshot({ path: inProject('assets/background.jpeg'), quality: 90 })

const icons = []
// One at a time, since simultaneous calls would resize the shared page under each other.
for (const size of ICON_SIZES) icons.push({ size, png: await logo(size) })
fs.writeFileSync(inProject('assets/logo-torvane.ico'), icoFile(icons))
fs.writeFileSync(inProject('assets/logo-torvane.png'), await logo(512))

await browser.close()
