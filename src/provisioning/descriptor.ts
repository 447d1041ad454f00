/*
 * Reads a version descriptor from disk, checks its shape and lays it over the parent it names. The
 * schemas are loose: unknown keys pass through, and only the fields used by the launch are
 * constrained. Parent and child go through the same read and check before merging, so an error
 * names the file at fault.
 */
import fs from 'node:fs'
import path from 'node:path'
import { z } from 'zod'
import { isRecord, messageOf } from '../common/values'
import { readWhole } from '../io/files'
import { isPlainName } from '../io/paths'
import { checkShape } from '../io/shape'
import { descriptorPath } from './launchPaths'

/**
 * Absent and null are both accepted; a number or an object is refused.
 */
const text = z.string().nullish()

/**
 * `action` may be anything here, because the argument parser only asks whether it equals 'allow'.
 */
const versionRule = z.looseObject({
  action: z.unknown().optional(),
  os: z.looseObject({ name: text }).nullish(),
  features: z.unknown().optional(),
})

const artifact = z.looseObject({ path: text, url: text, sha1: text })

const libraryEntry = z.looseObject({
  name: text,
  rules: z.array(versionRule).nullish(),
  downloads: z.looseObject({ artifact: artifact.nullish() }).nullish(),
})

const conditionalArgument = z.looseObject({
  rules: z.array(versionRule).nullish(),
  value: z.unknown().optional(),
})

/**
 * Objects are kept out of this branch so that one with malformed rules is reported instead of
 * being silently turned into null.
 */
const ignoredArgument = z.custom((element) => !isRecord(element)).transform(() => null)

/**
 * The union takes the first match, so the string must come before the last branch, which would
 * accept a text too and replace it with null.
 */
const argumentList = z.array(z.union([z.string(), conditionalArgument, ignoredArgument])).nullish()

const versionDescriptor = z.looseObject({
  inheritsFrom: text,
  mainClass: text,
  libraries: z.array(libraryEntry).nullish(),
  arguments: z.looseObject({ jvm: argumentList, game: argumentList }).nullish(),
  assetIndex: z.looseObject({ id: text }).nullish(),
  downloads: z.looseObject({ client: artifact.nullish() }).nullish(),
})

/**
 * These are the types after parsing, which is why an argument list can contain null.
 */
export type VersionRule = z.infer<typeof versionRule>
export type LibraryEntry = z.infer<typeof libraryEntry>
export type ArgumentList = z.infer<typeof argumentList>
export type VersionDescriptor = z.infer<typeof versionDescriptor>

function readDescriptor(file: string): VersionDescriptor {
  const document = `Descripteur ${path.basename(file)}`
  // Read outside the try, so that a disk error keeps its own message and is not reported as an
  // invalid descriptor.
  const content = readWhole(file).toString()
  let parsed: unknown
  try {
    parsed = JSON.parse(content)
  } catch (error) {
    throw new Error(`${document} invalide : ${messageOf(error)}`)
  }
  return checkShape(versionDescriptor, parsed, document)
}

function merge(parent: VersionDescriptor, child: VersionDescriptor): VersionDescriptor {
  // The parent's elements come first and a missing list counts as empty, so the merged lists are
  // always arrays.
  const both = <T>(listOf: (descriptor: VersionDescriptor) => T[] | null | undefined) =>
    [parent, child].flatMap((descriptor) => listOf(descriptor) ?? [])
  // The spread lets a child's key win even when it is null. The keys written after it are the
  // exceptions: lists are joined, and an index or main class missing in the child comes from the
  // parent.
  return {
    ...parent,
    ...child,
    libraries: both((descriptor) => descriptor.libraries),
    arguments: {
      game: both((descriptor) => descriptor.arguments?.game),
      jvm: both((descriptor) => descriptor.arguments?.jvm),
    },
    assetIndex: child.assetIndex ?? parent.assetIndex,
    mainClass: child.mainClass || parent.mainClass,
  }
}

/** The loader's descriptor over its parent, one level deep. */
export function loadMergedVersionJson(file: string, gameDir: string): VersionDescriptor {
  const child = readDescriptor(file)
  const parentId = child.inheritsFrom
  // A descriptor without a parent is returned as read, so its lists may still be absent.
  if (!parentId) return child
  // The name is checked first, so that an id such as "x/../child" never becomes part of a path.
  if (!isPlainName(parentId) || !fs.existsSync(descriptorPath(gameDir, parentId))) {
    throw new Error(`Version parente ${parentId} introuvable. Relance la sync.`)
  }
  return merge(readDescriptor(descriptorPath(gameDir, parentId)), child)
}
