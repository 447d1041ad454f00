/*
 * Fetches a Java 21 archive, checks it against its published SHA-256 and hands it to the
 * installer. The digest is looked up beside the address the service redirects to, so the redirects
 * are recorded during the download. The check has to come before unpacking, as nothing later
 * compares the content.
 */
import { JAVA_DOWNLOAD_API } from '../common/buildSettings'
import type { StatusCallback } from '../common/records'
import { downloadFile } from '../io/download'
import { USUAL_REDIRECTS } from '../io/http'
import { getOSName, type OSName } from '../io/system'
import { getJavaDir } from './java'
import { installRuntime } from './javaArchive'
import { checkPublishedDigest, privateTempFile, removePrivateTempFile } from './verifiedDownload'

const SYSTEM_NAMES: Record<OSName, string> = { windows: 'windows', osx: 'mac', linux: 'linux' }

/** The service sends every download elsewhere with a 307. */
const follow = [...USUAL_REDIRECTS, 307]

function archiveUrl(os: OSName): string {
  // An Apple silicon Mac asks for `mac/aarch64`; whatever is not x64 is treated as aarch64.
  const target = `${SYSTEM_NAMES[os]}/${process.arch === 'x64' ? 'x64' : 'aarch64'}`
  return `${JAVA_DOWNLOAD_API}/v3/binary/latest/21/ga/${target}/jdk/hotspot/normal/eclipse?project=jdk`
}

/** Installs Java 21 into the private Java folder. No request of the shell calls it. */
export async function downloadJava(onStatus: StatusCallback, os = getOSName()): Promise<void> {
  onStatus('Téléchargement de Java 21...', 0.1)
  // The extension matters: `Expand-Archive` on Windows takes only .zip files.
  const archive = privateTempFile(os === 'windows' ? 'java21.zip' : 'java21.tar.gz')
  const locations: string[] = []
  const sha256 = await downloadFile(
    archiveUrl(os),
    archive,
    (fraction) => onStatus('Téléchargement Java 21...', 0.1 + 0.5 * fraction),
    { algorithm: 'sha256', redirects: { follow, onRedirect: (location) => locations.push(location) } },
  )
  // The first redirect is the one used; later hops are ignored.
  const [publishedAt] = locations
  if (!publishedAt)
    throw new Error("Empreinte SHA-256 introuvable : le service n'indique pas l'adresse de l'archive")
  await checkPublishedDigest(sha256, publishedAt, '.sha256.txt', { follow })

  onStatus('Installation de Java 21...', 0.65)
  installRuntime(archive, getJavaDir(), os)
  removePrivateTempFile(archive)
  onStatus('Java 21 installé !', 0.8)
}
