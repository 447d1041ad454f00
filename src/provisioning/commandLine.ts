/*
 * Turns a launch plan into the arguments that follow the Java executable. The class path is joined
 * first because it is itself a placeholder value; the descriptor's two lists are then resolved
 * with the same variables and set around the main class. The client jar is added to the ignore
 * list at the end, once the whole line is known. On Windows the finished line is measured, and
 * built a second time without the descriptor's class path if it is too long.
 */
import { DEFAULT_CHOICES } from '../common/records'
import { getOSName, type OSName, pathRules } from '../io/system'
import type { VersionDescriptor } from './descriptor'
import { type LaunchVariables, parseArgList } from './descriptorArguments'
import type { LaunchOptions } from './launchOptions'
import { type LaunchPaths, versionNameOf } from './launchPaths'

const LAUNCHER_BRAND = 'TorvaneLauncher'
const LAUNCHER_VERSION = '1.0'
const IGNORE_LIST = '-DignoreList='
const WINDOW_SIZE = ['--width', '1280', '--height', '720']
/** In characters, the closing NUL included. */
const WINDOWS_LINE_LIMIT = 32_767

/** Everything that one launch's command line is made from. */
export interface LaunchPlan {
  /**
   * Not part of the returned arguments, but it counts towards the length of the Windows line.
   */
  java: string
  options: LaunchOptions
  paths: LaunchPaths
  descriptor: VersionDescriptor
  /**
   * Kept in this order on the class path, with the client jar after them.
   */
  libraries: string[]
}

/**
 * The keys are the full placeholder texts, since the parser looks up each match as it stands. The
 * fallbacks use ||, so an empty asset index id or access token is replaced as well as an absent
 * one.
 */
function launchVariables({ options, paths, descriptor }: LaunchPlan, classPath: string, os: OSName) {
  return {
    '${natives_directory}': paths.natives,
    '${launcher_name}': LAUNCHER_BRAND,
    '${launcher_version}': LAUNCHER_VERSION,
    '${auth_player_name}': options.username,
    '${version_name}': versionNameOf(options.neoForgeVersion),
    '${game_directory}': paths.gameDir,
    '${assets_root}': paths.assets,
    '${assets_index_name}': descriptor.assetIndex?.id || options.mcVersion,
    '${auth_uuid}': options.uuid,
    '${auth_access_token}': options.accessToken || 'offline',
    '${user_type}': 'msa',
    '${version_type}': 'release',
    '${classpath}': classPath,
    '${library_directory}': paths.libraries,
    '${classpath_separator}': pathRules(os).delimiter,
  } satisfies LaunchVariables
}

/**
 * `ram` is in gigabytes: 3 gives "-Xmx3G".
 */
const launcherJvmOptions = (ram: number) => [
  '-Xms512m',
  `-Xmx${ram}G`,
  '-XX:+UseG1GC',
  '-XX:+ParallelRefProcEnabled',
  '-XX:MaxGCPauseMillis=200',
  `-Dminecraft.launcher.brand=${LAUNCHER_BRAND}`,
  `-Dminecraft.launcher.version=${LAUNCHER_VERSION}`,
  '--enable-native-access=ALL-UNNAMED',
]

/** The loader would otherwise put the game's classes on the module path twice. */
function ignoringClientJar(args: string[], mcVersion: string): string[] {
  // Only the first list is extended; a later one stays as it was. With 1.21.1, "-DignoreList=a"
  // becomes "-DignoreList=a,1.21.1.jar".
  const at = args.findIndex((arg) => arg.startsWith(IGNORE_LIST))
  // The new option goes to the front because Java reads options only before the main class.
  if (at === -1) return [`${IGNORE_LIST}${mcVersion}.jar`, ...args]
  return args.map((arg, i) => (i === at ? `${arg},${mcVersion}.jar` : arg))
}

/** The length of the one line that Windows makes of a program and its arguments, once quoted. */
export function windowsLineLength(words: string[]): number {
  // A word without space, tab or quote stays bare; the empty word fails that test and becomes "".
  // Backslashes are doubled before a quote and at the end, where a single one would escape the
  // closing quote.
  const quoted = (word: string) =>
    /^[^ \t"]+$/.test(word) ? word : `"${word.replace(/(\\*)"/g, '$1$1\\"').replace(/\\+$/, '$&$&')}"`
  return words.map(quoted).join(' ').length
}

/**
 * Drops each "-cp" and the word after it. At index 0 the previous word is undefined, so the first
 * argument is kept unless it is "-cp" itself.
 */
function withoutClassPathPair(jvmArguments: string[]): string[] {
  return jvmArguments.filter((arg, i) => arg !== '-cp' && jvmArguments[i - 1] !== '-cp')
}

export function buildCommandLine(plan: LaunchPlan, os = getOSName()): string[] {
  const { descriptor, options } = plan
  const { mainClass } = descriptor
  // Without this name Java would take the first game argument for the main class. An empty name is
  // refused like an absent one.
  if (!mainClass) {
    throw new Error(
      `Version ${versionNameOf(options.neoForgeVersion)} sans classe principale. Relance la sync.`,
    )
  }
  const classPath = [...plan.libraries, plan.paths.clientJar].join(pathRules(os).delimiter)
  const variables = launchVariables(plan, classPath, os)
  const jvmArguments = parseArgList(descriptor.arguments?.jvm, variables, os)
  const gameArguments = parseArgList(descriptor.arguments?.game, variables, os)
  const ownOptions = launcherJvmOptions(options.ram ?? DEFAULT_CHOICES.ram)
  // Whatever stands after the main class goes to the game, so JVM options must come before it and
  // the window size after it.
  const lineWith = (jvm: string[]) =>
    ignoringClientJar(
      [...ownOptions, ...jvm, '-cp', classPath, mainClass, ...gameArguments, ...WINDOW_SIZE],
      options.mcVersion,
    )

  const line = lineWith(jvmArguments)
  // The measured length leaves out the closing NUL, hence the strict comparison: 32,766 fits,
  // 32,767 does not.
  if (os !== 'windows' || windowsLineLength([plan.java, ...line]) < WINDOWS_LINE_LIMIT) return line
  // The descriptor repeats the class path, and our later pair overrides its pair anyway.
  return lineWith(withoutClassPathPair(jvmArguments))
}
