import fs from 'node:fs'
import { joinInside } from '../io/paths'
import { getOSName } from '../io/system'
import type { LibraryEntry, VersionDescriptor } from './descriptor'

/** The first rule that names no system, or this one, decides. Arguments read their rules differently. */
export function shouldIncludeLib({ rules }: LibraryEntry, os = getOSName()): boolean {
  return !rules || rules.find((rule) => !rule.os || rule.os.name === os)?.action === 'allow'
}

function pathFromName(name: string): string | undefined {
  const [group = '', artifact, version, classifier] = name.split(':')
  if (version === undefined) return undefined
  const file = `${artifact}-${version}${classifier ? `-${classifier}` : ''}.jar`
  return [...group.split('.'), artifact, version, file].join('/')
}

export function libPath(library: LibraryEntry, librariesDir: string, os = getOSName()): string | undefined {
  const relative = library.downloads?.artifact?.path || pathFromName(library.name ?? '')
  return relative && joinInside(librariesDir, relative, os)
}

/** The libraries that apply to the system and have a place on disk, in descriptor order, repeats included. */
export function applicableLibraries(descriptor: VersionDescriptor, librariesDir: string, os = getOSName()) {
  return (descriptor.libraries ?? []).flatMap((library) => {
    const path = shouldIncludeLib(library, os) && libPath(library, librariesDir, os)
    return path ? [{ path, artifact: library.downloads?.artifact }] : []
  })
}

export function collectLibraries(descriptor: VersionDescriptor, librariesDir: string): string[] {
  const files = new Set(applicableLibraries(descriptor, librariesDir).map(({ path }) => path))
  return [...files].filter((file) => fs.existsSync(file))
}
