/** The background picture: a citadel over a lake at dusk, built of blocks. The same drawing on every run. */

const WIDTH = 1920
const HEIGHT = 1080
const SHORE = 790
/**
 * Also the axis of the citadel, the plateau and the road, so moving the sun moves them all.
 */
const SUN = { x: 1235, y: 430 }

/** A number from 0 to 1 that looks random and depends on the seeds alone. */
function chance(...seeds: number[]): number {
  // The seeds are folded in order, so (1, 2) and (2, 1) give different numbers. Taking away the
  // floor leaves the fraction, which is never negative even where the sine is.
  const wave = Math.sin(seeds.reduce((sum, seed) => sum * 31.7 + seed * 127.1, 3)) * 43758.5453
  return wave - Math.floor(wave)
}

/**
 * Blends in a straight line between the values of two neighbouring whole numbers: at 2.25 the
 * result is three quarters of cell 2 and one quarter of cell 3. This makes it continuous, unlike
 * chance.
 */
function noise(x: number, seed: number): number {
  const cell = Math.floor(x)
  return chance(seed, cell) + (chance(seed, cell + 1) - chance(seed, cell)) * (x - cell)
}

/**
 * Adds four layers of noise, each finer and fainter than the one before. Each is centred on zero,
 * so the sum stays within about 0.86 either way and does not shift a skyline up or down as a
 * whole.
 */
const roughness = (x: number, seed: number) =>
  [1, 2.3, 5.1, 11].reduce((sum, octave) => sum + (noise(x * octave, seed + octave) - 0.5) / octave, 0)

/**
 * Rounds to the nearest multiple of the block, which gives the drawing its grid: 14 with a block
 * of 8 becomes 16.
 */
const snap = (value: number, block: number) => Math.round(value / block) * block

/**
 * A fractional count is rounded up, so 5.7 draws six times. A count of zero or less draws nothing,
 * which callers such as pine may rely on for tiny sizes.
 */
const repeat = (count: number, draw: (index: number) => string) =>
  Array.from({ length: Math.ceil(count) }, (_, index) => draw(index)).join('')

const rect = (x: number, y: number, width: number, height: number, rest = '') =>
  `<rect x="${x}" y="${y}" width="${width}" height="${height}" ${rest}/>`

const group = (attributes: string, ...content: string[]) => `<g ${attributes}>${content.join('')}</g>`

/**
 * Spaces the colours evenly, so six of them stand at 0, 0.2, 0.4 and so on; it takes at least two,
 * or the division is by zero. The limits are heights in the picture rather than in a shape, so
 * separate shapes with one paint match at the same height.
 */
function fade(id: string, top: number, bottom: number, ...colours: string[]): string {
  const stops = colours.map(
    (colour, at) => `<stop offset="${at / (colours.length - 1)}" stop-color="${colour}"/>`,
  )
  return `<linearGradient id="${id}" gradientUnits="userSpaceOnUse" x2="0" y1="${top}" y2="${bottom}">${stops.join('')}</linearGradient>`
}

/**
 * The width and height are radii here, so the ellipse spans twice as much. It brings its own fill
 * and ignores that of the group around it.
 */
const glow = (x: number, y: number, width: number, height: number, opacity: number) =>
  `<ellipse cx="${x}" cy="${y}" rx="${width}" ry="${height}" fill="url(#glow)" opacity="${opacity}"/>`

/**
 * Gives the height of the ground at x as a picture coordinate, so a smaller result means higher
 * ground.
 */
type Skyline = (x: number) => number
type Peak = [x: number, height: number, reach: number]

/**
 * Each top is a tent that falls in a straight line to nothing at its reach. The highest tent wins,
 * so overlapping peaks do not pile up, and the 0 keeps the ground at the base elsewhere. With a
 * base of 700, the top [470, 400, 400] gives 300 at x 470 and 500 at x 670, before the roughness.
 */
const peaks =
  (base: number, seed: number, rough: number, ...tops: Peak[]): Skyline =>
  (x) =>
    base -
    Math.max(0, ...tops.map(([at, height, reach]) => height * (1 - Math.abs(x - at) / reach))) +
    roughness(x / 170, seed) * rough

/**
 * One flat step for each block, closed along the bottom edge. Where the block does not divide the
 * width the last step runs past the picture: 18 gives 107 steps, or 1926, and the view box crops
 * the rest.
 */
function terrain(skyline: Skyline, block: number, fill: string): string {
  const steps = repeat(WIDTH / block, (column) => `V${snap(skyline(column * block), block)}h${block}`)
  return `<path d="M0 ${HEIGHT}${steps}V${HEIGHT}z" fill="${fill}"/>`
}

/** The last light on each peak: a facet on the side that faces the sun. */
function litFaces(skyline: Skyline, tops: Peak[], block: number): string {
  // Walks from the top towards the sun, one column for each step, and hangs a strip from the
  // skyline. It must get the same skyline and tops as the terrain beneath, or the light would
  // leave the slope.
  const face = ([at, height]: Peak) => {
    const towardsSun = Math.sign(SUN.x - at)
    return repeat(height / block, (step) => {
      const x = snap(at, block) + towardsSun * step * block
      const top = snap(skyline(x), block)
      // The strip starts at 20, lengthens downhill up to half the peak's height, and shrinks to
      // nothing at the foot. For a height of 400 and a block of 8, step 10 gives 0.8 * 148, about
      // 118, which the noise then scales by 0.5 to 1.3.
      const depth = (1 - (step * block) / height) * Math.min(step * block * 1.6 + 20, height * 0.5)
      return rect(x, top, block, snap(depth * (0.5 + noise(x / 22, at) * 0.8), block))
    })
  }
  return group('fill="url(#alpenglow)"', ...tops.map(face))
}

function pine(x: number, ground: number, height: number, block: number): string {
  const rows = Math.round(height / block)
  // The two lowest rows get no boughs, so the trunk shows there.
  const boughs = repeat(rows - 2, (row) => {
    // The remainder by 4 makes the boughs spread and draw in again, in tiers. Row 10 reaches 3
    // blocks to each side, while row 12, lower down, reaches 2.
    const reach = Math.round(row * 0.2 + (row % 4) * Math.min(0.9, 0.2 + row * 0.03))
    return rect(x - reach * block, ground - (rows - row) * block, (2 * reach + 1) * block, block + 0.5)
  })
  // The trunk goes 5 blocks below the ground line, so no gap opens where the slope falls away
  // beside it.
  return boughs + rect(x, ground - 3 * block, block, 8 * block)
}

function forest(
  skyline: Skyline,
  count: number,
  height: number,
  block: number,
  grows: (x: number) => boolean,
) {
  // The count is of attempts: a tree whose place is refused is left out, not moved. The height is
  // also a seed of the place, so two forests with the same height would stand at the same x
  // positions.
  return repeat(count, (tree) => {
    const x = snap(chance(tree, height) * WIDTH, block)
    const size = height * (0.55 + chance(tree, 5) * 0.6)
    return grows(x) ? pine(x, snap(skyline(x), block) + block * 2, size, block) : ''
  })
}

/**
 * The middle, the top and the full width of each cloud.
 */
const CLOUDS = [
  [330, 215, 420],
  [820, 330, 340],
  [1010, 455, 260],
  [1500, 345, 400],
  [1700, 190, 380],
  [1000, 130, 260],
  [620, 470, 300],
] as const

function sky(): string {
  const stars = repeat(420, (star) => {
    // The power crowds the stars towards the top: 0.25 becomes 0.125, or a y of about 54. They
    // also fade to nothing at 430.
    const y = chance(star, 1) ** 1.5 * 430
    const size = chance(star, 2) > 0.93 ? 3.5 : 1.8
    return rect(chance(star, 3) * WIDTH, y, size, size, `opacity="${(1 - y / 430) * chance(star, 4)}"`)
  })
  const sun = repeat(43, (row) => {
    // Half the width of a circle of radius 213 at this row. The outermost rows lie 210 from the
    // centre, so the root stays real: it gives about 36 there, drawn as 40, and 210 in the middle
    // row.
    const half = snap(Math.sqrt(213 ** 2 - ((row - 21) * 10) ** 2), 10)
    return rect(SUN.x - half, SUN.y + (row - 21) * 10, half * 2, 10.5)
  })
  const clouds = CLOUDS.map(([x, y, width]) =>
    group(
      `opacity="${0.12 + y / 1300}"`,
      repeat(5, (row) => {
        const length = snap(width * ([0.22, 0.55, 1, 0.7, 0.25][row] ?? 0), 10)
        return rect(snap(x - length / 2 + (chance(x, row) - 0.5) * 130, 10), y + row * 9, length, 9.5)
      }),
    ),
  )
  // Later layers cover earlier ones, so the clouds pass in front of the sun.
  return [
    rect(0, 0, WIDTH, HEIGHT, 'fill="url(#sky)"'),
    group('fill="#fff4e0"', stars),
    glow(SUN.x, SUN.y + 120, 1000, 520, 0.6),
    glow(SUN.x, SUN.y, 430, 430, 0.75),
    group('fill="url(#sun)"', sun),
    group('fill="url(#cloud)"', ...clouds),
  ].join('')
}

/**
 * The ground line of the citadel. Walls and towers are measured up from it and reach 30 below it,
 * into the rock.
 */
const PLATEAU = 590

/** From the citadel's axis: offset, width and height. Towers get a spire, walls battlements. */
const TOWERS = [
  [0, 44, 225],
  [-50, 28, 165],
  [46, 32, 182],
  [-104, 36, 108],
  [98, 28, 128],
  [-168, 28, 72],
  [156, 36, 80],
] as const
const WALLS = [
  [0, 120, 120],
  [0, 212, 78],
  [-4, 340, 40],
] as const

function citadel(): string {
  const walls = WALLS.map(([offset, width, height]) => {
    const left = SUN.x + offset - width / 2
    const top = PLATEAU - height
    return (
      rect(left, top, width, height + 30) + repeat(width / 12, (at) => rect(left + at * 12, top - 6, 6, 7))
    )
  })
  const towers = TOWERS.map(([offset, width, height]) => {
    const x = SUN.x + offset
    const top = PLATEAU - height
    // Each tier is 4 narrower than the one below. The main tower, 44 wide, gets 14 tiers: the
    // lowest is 56 wide and overhangs by 6 on both sides, and the tip ends 84 above the tower.
    const tiers = width / 4 + 3
    const spire = repeat(tiers, (tier) =>
      rect(x - (tiers - tier) * 2, top - tier * 6, (tiers - tier) * 4, 6.5),
    )
    const tip = top - tiers * 6
    const pennant = height > 120 ? `<path d="M${x - 1} ${tip + 8}v-26h12v2h12v4h-8v3h-14v17z"/>` : ''
    return rect(x - width / 2, top, width, height + 30) + spire + pennant
  })
  const windows = TOWERS.map(([offset, , height]) =>
    repeat((height - 30) / 34, (floor) => {
      const [x, y] = [SUN.x + offset, PLATEAU - height + 18 + floor * 34]
      return chance(offset, floor) < 0.78 ? glow(x, y + 6, 20, 22, 0.5) + rect(x - 3, y, 6, 12) : ''
    }),
  )
  const gate = `<path d="M${SUN.x - 12} ${PLATEAU + 4}v-24h4v-6h16v6h4v24z"/>`
  const lights = group('fill="#ffd583"', ...windows, glow(SUN.x, PLATEAU - 8, 64, 50, 0.7), gate)
  return group('fill="url(#rock)"', ...walls, ...towers) + lights
}

/** The lantern-lit road that winds from the gate down to the water. */
function road(): string {
  // A share of 0 is the gate and 1 the water's edge, from 600 down to 780. The bends widen on the
  // way, from 60 to 210 on either side of the axis, as the road comes nearer.
  const along = (share: number) =>
    [
      SUN.x + Math.sin(share * 8.2) * (60 + share * 150),
      PLATEAU + 10 + share * (SHORE - PLATEAU - 20),
    ] as const
  const paving = repeat(400, (slab) => {
    const [x, y] = along(slab / 400)
    return rect(snap(x, 4) - 6, snap(y, 4), 16, 4)
  })
  const lanterns = repeat(13, (post) => {
    const [x, y] = along((post + 1) / 13)
    return glow(x + 2, y - 4, 22, 15, 0.42) + rect(x, y - 9, 4, 4)
  })
  // The opacity belongs to the group, so overlapping slabs do not add up to brighter patches.
  return group('fill="#e9927a" opacity=".13"', paving) + group('fill="#ffd583"', lanterns)
}

function viaduct(): string {
  const deck = 668
  // Each span is 65 wide at intervals of 64, so the overlap hides the seams. The eighth runs past
  // the right edge of the picture.
  const arches = repeat(8, (arch) => {
    const x = 1440 + arch * 64
    const lantern = glow(x + 8, deck - 14, 22, 22, 0.7) + rect(x + 5, deck - 17, 6, 6, 'fill="#ffd583"')
    return `<path d="M${x} ${deck}h6v-12h4v12h55v40h-5v-12h-6v-6h-8v-4h-12v4h-8v6h-6v12h-4V${SHORE}h-16z"/>${lantern}`
  })
  return group('fill="url(#rock)"', arches)
}

function farShore(): string {
  const range: Peak[] = [
    [130, 330, 380],
    [470, 400, 400],
    [800, 235, 300],
    [1620, 290, 330],
    [1880, 380, 340],
  ]
  const far = peaks(700, 1, 46, ...range)
  const middle = peaks(745, 2, 44, [250, 220, 460], [700, 130, 340], [1760, 150, 380])
  const hills = peaks(785, 3, 16, [40, 130, 640], [1930, 150, 280])
  // Level for 185 on either side of the axis, then falling steeply and easing off: 285 from the
  // axis the ground is about 127 lower, before the roughness. The maximum is needed because a
  // negative number to a fractional power is NaN.
  const crag: Skyline = (x) =>
    PLATEAU + 4 + Math.max(0, Math.abs(x - SUN.x) - 185) ** 0.72 * (4.6 + roughness(x / 70, 4) * 1.6)
  // From the farthest layer to the nearest. Each forest comes before its own terrain, which covers
  // the feet of the trees.
  return [
    terrain(far, 8, 'url(#far)'),
    litFaces(far, range, 8),
    terrain(middle, 8, 'url(#middle)'),
    glow(SUN.x - 200, SHORE - 30, 800, 130, 0.5),
    group(
      'fill="url(#hills)"',
      forest(hills, 420, 52, 3, (x) => x < 760 || x > 1700),
    ),
    terrain(hills, 6, 'url(#hills)'),
    viaduct(),
    group(
      'fill="url(#rock)"',
      forest(crag, 230, 54, 3, (x) => Math.abs(x - SUN.x) > 205 && x < 1480),
    ),
    terrain(crag, 8, 'url(#rock)'),
    citadel(),
    road(),
    rect(0, SHORE - 80, WIDTH, 80, 'fill="url(#mist)"'),
  ].join('')
}

function lake(): string {
  const glints = repeat(150, (glint) => {
    // The power gathers the glints near the shore, where they are also brightest and thinnest.
    const depth = chance(glint, 6) ** 1.4
    // The sum of two chances favours the middle, so the glints thicken into a path of light that
    // thins out to both sides.
    const x = SUN.x - 120 + (chance(glint, 7) + chance(glint, 8) - 1) * 760
    const opacity = chance(glint, 9) * 0.5 * (1 - depth)
    return rect(
      x,
      SHORE + 3 + depth * 250,
      14 + chance(glint, 10) * 90,
      2 + depth * 2,
      `opacity="${opacity}"`,
    )
  })
  // The reflection is the scene itself, flipped and squeezed to 0.62 of its height. The shift of
  // 1.62 shores keeps the waterline fixed: 790 maps to 790, and the sun at 430 to about 1013. The
  // clip holds the reflection below the shore.
  return group(
    'clip-path="url(#lake)"',
    group('filter="url(#ripple)"', `<use href="#scene" transform="matrix(1 0 0 -.62 0 ${SHORE * 1.62})"/>`),
    rect(0, SHORE, WIDTH, HEIGHT, 'fill="url(#water)"'),
    group('fill="#ffd9a0"', glints),
  )
}

function nearShore(): string {
  // Both forests, the ground and the fireflies follow this one skyline. The nearer forest has
  // larger blocks and taller trees, and both leave the middle open to the view.
  const bank = peaks(1075, 7, 26, [-40, 270, 860], [1990, 220, 520])
  const fireflies = repeat(30, (fly) => {
    const x = chance(fly, 11) * WIDTH
    const y = bank(x) - 110 + chance(fly, 12) * 150
    return glow(x + 2, y + 2, 15, 15, 0.55) + rect(x, y, 3.5, 3.5, `opacity="${0.4 + chance(fly, 13) * 0.6}"`)
  })
  return [
    group(
      'fill="#151129"',
      forest(bank, 80, 200, 6, (x) => x < 560 || x > 1640),
    ),
    group(
      'fill="#0a0914"',
      forest(bank, 44, 430, 9, (x) => x < 290 || x > 1790),
      terrain(bank, 18, '#0a0914'),
    ),
    group('fill="#ffe2a1"', fireflies),
  ].join('')
}

/**
 * The drawing refers to these by id. Colours with eight digits carry their opacity in the last
 * two, which lets the light, the mist and the water tint what lies beneath. In the ripple the
 * matrix fixes green at one half, which means no vertical shift, so the noise moves the reflection
 * sideways only.
 */
const PAINTS = [
  fade('sky', 0, SHORE, '#0b0b20', '#1c1742', '#41275f', '#8f4569', '#e58a5e', '#ffc882'),
  fade('sun', SUN.y - 215, SUN.y + 215, '#fff3cf', '#ffd68a', '#ffa864'),
  fade('cloud', 120, 500, '#7b62b0', '#d97c88', '#ffc18e'),
  fade('far', 300, 760, '#3b2d6a', '#6b4077', '#cf7c74'),
  fade('alpenglow', 300, 680, '#ffc3a6a0', '#f0918a50', '#f0918a00'),
  fade('middle', 520, SHORE, '#33255a', '#52336b', '#a55c70'),
  fade('hills', 600, SHORE, '#1f1842', '#3d2858'),
  fade('rock', 260, SHORE, '#35204b', '#211639', '#1a1331'),
  fade('mist', SHORE - 80, SHORE, '#e9927a00', '#e9927a48'),
  fade('water', SHORE, HEIGHT, '#2a1c4a38', '#2a1440a0', '#120b22f0'),
  `<radialGradient id="glow"><stop stop-color="#ffc16e"/><stop offset=".4" stop-color="#ffa45c" stop-opacity=".42"/><stop offset="1" stop-color="#ff8a55" stop-opacity="0"/></radialGradient>`,
  `<clipPath id="lake">${rect(0, SHORE, WIDTH, HEIGHT)}</clipPath>`,
  `<filter id="ripple" color-interpolation-filters="sRGB"><feTurbulence type="fractalNoise" baseFrequency=".004 .16" numOctaves="2"/><feColorMatrix values="1 0 0 0 0  0 0 0 0 .5  0 0 0 0 0  0 0 0 0 1"/><feDisplacementMap in="SourceGraphic" scale="70" xChannelSelector="R" yChannelSelector="G"/><feGaussianBlur stdDeviation="2.5 .6"/></filter>`,
]

/**
 * The scene group needs its id, because the lake draws it a second time. The near shore stays
 * outside it and so is not reflected.
 */
export function landscape(): string {
  const layers = [
    `<defs>${PAINTS.join('')}</defs>`,
    group('id="scene"', sky(), farShore()),
    lake(),
    nearShore(),
  ]
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${WIDTH} ${HEIGHT}" shape-rendering="crispEdges">${layers.join('')}</svg>`
}
