/*
 * Feeds the line reader bytes cut at awkward places and checks which lines come out, with overlong
 * ones noted in the same list to keep their order.
 */
import { expect, test } from 'vitest'
import { createLineReader, MAX_LINE_BYTES } from './lineReader'

function linesOf(pieces: Buffer[]): string[] {
  const lines: string[] = []
  const read = createLineReader(
    (line) => lines.push(line),
    () => lines.push('too long'),
  )
  for (const piece of pieces) read(piece)
  return lines
}

test('lines come out whole wherever the bytes are cut, even inside a character', () => {
  const bytes = Buffer.from('Maëlis\r\n🗡\nreste')
  // Both extremes are included, so one piece may be empty. `reste` has no line break after it and
  // never comes out.
  for (let cut = 0; cut <= bytes.length; cut++) {
    expect(linesOf([bytes.subarray(0, cut), bytes.subarray(cut)])).toEqual(['Maëlis\r', '🗡'])
  }
})

test('an overlong line is dropped once, to its end, and the next one is read', () => {
  const longest = Buffer.alloc(MAX_LINE_BYTES, 'x')
  // The first line is exactly at the limit and passes; the second is three times the limit plus
  // one byte.
  const lines = linesOf([longest, Buffer.from('\n'), longest, longest, longest, Buffer.from('x\nsuite\n')])
  expect(lines.map((line) => line.slice(0, 8))).toEqual(['xxxxxxxx', 'too long', 'suite'])
})
