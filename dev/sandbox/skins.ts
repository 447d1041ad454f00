/** The skin and avatar services: every well-formed identifier gets a figure of its own. */
import { createHash } from 'node:crypto'
import { crc32, deflateSync } from 'node:zlib'
import { bytes, decide, type Reply, type Routes, text } from './replies'

// h hair, s skin, w and e eyes, m mouth, c tunic, t trim, l leather, p trousers; capitals are in the shade.
const HEAD = ['hhhhhhhh', 'hhHhhhHh', 'hhsssshh', 'hssssssh', 'swessews', 'sssSSsss', 'SssmmssS', 'SSssssSS']

const BODY = [
  'ttttcctSStccTTTT',
  'cccCcccttcccCccC',
  'cccClcccccccCccC',
  'cccCclccccccCccC',
  'cccCcclcccccCccC',
  'tttTccclccccTttT',
  'sssScccclcccSssS',
  'sssSccccclccSssS',
  'lllLlllttlllLllL',
  'lllLccccccccLllL',
  'sssScccCCcccSssS',
  'sssStttTTtttSssS',
]

const LEGS = [...Array(7).fill('pppPPppp'), 'lllLLlll', 'LLLLLLLL', 'lllLLlll', 'lllLLlll', 'LLLLLLLL']

const centred = (row: string) => `    ${row}    `
/**
 * 8 head, 12 body and 12 leg rows make 32 rows of 16 marks. The spaces that `centred` adds have no
 * entry in COLOURS and come out transparent.
 */
const FIGURE = [...HEAD.map(centred), ...BODY, ...LEGS.map(centred)]

const COLOURS: Record<string, number[]> = {
  h: [0x3a2a20, 0xb5532a, 0xe0bd68, 0x23202e, 0xcfd0dc, 0x6b4226],
  s: [0xf2c9a4, 0xe0ac82, 0xb97d54, 0x8a5a3b],
  w: [0xffffff],
  e: [0x2f6fb3, 0x2f8a55, 0x4a2f1e, 0x6d45a8],
  m: [0x9c5548],
  c: [0x6a4bb0, 0xa83a44, 0x2f7a5a, 0x35609e, 0x7d8496, 0xb8702e, 0x2c8790],
  t: [0xe6b85c, 0xd5dae6],
  l: [0x5e3d27, 0x45322a],
  p: [0x39405c, 0x4a4038, 0x33333f],
}

function chunk(type: string, data: Uint8Array): Buffer {
  // A PNG chunk is length, type, data and checksum. The length counts the data alone, while the
  // checksum covers type and data, hence the four bytes cut from both ends below.
  const framed = Buffer.concat([Buffer.alloc(4), Buffer.from(type), data, Buffer.alloc(4)])
  framed.writeUInt32BE(data.length)
  framed.writeUInt32BE(crc32(framed.subarray(4, -4)), framed.length - 4)
  return framed
}

/** From rows of RGBA pixels. */
function png(rows: number[][][]): Buffer {
  // The first eight bytes are filled in with width and height. Then come 8 bits per channel and
  // colour type 6, which is RGBA.
  const header = Buffer.from([...Buffer.alloc(8), 8, 6, 0, 0, 0])
  header.writeUInt32BE(rows[0]?.length ?? 0)
  header.writeUInt32BE(rows.length, 4)
  // Each row starts with a 0, the filter type that means the pixels are stored as they are.
  const unfiltered = Buffer.from(rows.flatMap((row) => [0, ...row.flat()]))
  return Buffer.concat([
    Buffer.from('\x89PNG\r\n\x1a\n', 'latin1'),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(unfiltered)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

const enlarged = <Item>(items: Item[], scale: number) =>
  items.flatMap((item) => Array<Item>(scale).fill(item))

function draw(pattern: string[], scale: number, uuid: string): Buffer {
  const genes = createHash('sha256').update(uuid).digest()
  const gene = (place: number) => genes.readUInt8(place % genes.length)

  function pixel(mark: string, place: number): number[] {
    const material = mark.toLowerCase()
    const choices = COLOURS[material]
    if (!choices) return [0, 0, 0, 0]
    // The letter picks the gene, so a material has one colour throughout a picture. For hair, 'h'
    // is 104 and the digest has 32 bytes: byte 8, modulo the 6 hair colours, decides.
    const colour = choices[gene(material.charCodeAt(0)) % choices.length] ?? 0
    // The gene darkens a pixel by at most 255 / 3000 = 0.085, so light stays between 0.735 and 1
    // and no channel can exceed 255.
    const light = (mark === material ? 1 : 0.82) - gene(place) / 3000
    return [...[16, 8, 0].map((shift) => Math.round(((colour >> shift) & 255) * light)), 255]
  }

  const rows = pattern.map((row, y) => [...row].map((mark, x) => pixel(mark, x * 3 + y * 7)))
  return png(enlarged(rows, scale).map((row) => enlarged(row, scale)))
}

const picture = (pattern: string[], scale: number): Reply =>
  decide(({ url }) => {
    // Dashes are dropped first, so both spellings of an identifier give the same picture. Capital
    // hex digits don't match and get the 404.
    const [, uuid] = /\/([\da-f]{32})(\.png)?$/.exec(url.pathname.replaceAll('-', '')) ?? []
    return uuid ? bytes(draw(pattern, scale, uuid), 'image/png') : text('Identifiant inconnu', 404)
  })

export function skinRoutes(): Routes {
  // The scales follow from the patterns: 8 marks at 8 give a 64-pixel head, 32 rows at 8 a figure
  // 256 high, and 8 marks at 4 an avatar of 32.
  return { '/head/64/*': picture(HEAD, 8), '/full/256/*': picture(FIGURE, 8), '/avatars/*': picture(HEAD, 4) }
}
