import fs from 'node:fs'
import path from 'node:path'
import { platform } from '#platform'
import { messageOf } from '../common/values'
import { checkDigest } from '../io/digest'
import { get, type RedirectRule, readText } from '../io/http'

/** A place in a fresh folder of our own, where no other user can swap the file between its check and its use. */
export function privateTempFile(name: string): string {
  return path.join(fs.mkdtempSync(path.join(platform.tempDir(), 'torvane-')), name)
}

export function removePrivateTempFile(file: string): void {
  try {
    fs.rmSync(path.dirname(file), { recursive: true })
  } catch {
    // The work is done, and the system empties its temporary folder in time.
  }
}

async function fetchPublishedDigest(url: string, redirects?: RedirectRule): Promise<string> {
  const answer = await get(url, redirects)
  const digest = /^[\da-f]{64}(?=\s|$)/i.exec(await readText(answer))?.[0]
  if (answer.status !== 200) throw new Error(`HTTP ${answer.status} pour ${answer.url}`)
  if (!digest) throw new Error(`contenu inattendu pour ${answer.url}`)
  return digest
}

/** Checks the SHA-256 of a download of `url` against the one published at that address plus `suffix`. */
export async function checkPublishedDigest(
  received: string | undefined,
  url: string,
  suffix: string,
  redirects?: RedirectRule,
) {
  const hex = await fetchPublishedDigest(url + suffix, redirects).catch((error) => {
    throw new Error(`Empreinte SHA-256 introuvable : ${messageOf(error)}`)
  })
  checkDigest(received, { algorithm: 'sha256', hex }, url)
}
