/**
 * Turns the build's environment variables into a complete record of settings, or refuses with a
 * list of what is wrong. Each row of a table pairs a setting with a format and perhaps a public
 * default. `readBuildSettings` walks the rows, takes the variable or the default, and lets
 * `faultOf` judge the value. It throws only after the last row, so one run shows all faults. The
 * record's type comes from the same table, so a new row extends both.
 */
interface Format {
  expected: string
  accepts(value: string): boolean
  /** An address that players' launchers contact, so a release requires HTTPS. */
  remote?: boolean
}

const isAddress = (value: string) => /^https?:\/\/\S+$/.test(value) && URL.canParse(value)

const address: Format = { expected: 'a whole http(s) address', accepts: isAddress, remote: true }
const base: Format = {
  ...address,
  expected: 'an http(s) address without query or trailing slash',
  accepts: (value) => isAddress(value) && !/[?#]|\/$/.test(value),
}
const origin: Format = {
  ...address,
  expected: 'an http(s) origin in lower case, without path or trailing slash',
  // `origin` is the normalised form, so a path, a final slash, capitals in the host or a redundant
  // `:443` make the two differ.
  accepts: (value) => isAddress(value) && new URL(value).origin === value,
}
const page: Format = { expected: 'the address of a page', accepts: (value) => URL.canParse(value) }
const identifier: Format = { expected: 'a text without blanks', accepts: (value) => /^\S+$/.test(value) }
const guid: Format = {
  expected: 'a lower-case GUID (8-4-4-4-12)',
  accepts: (value) => /^[\da-f]{8}(-[\da-f]{4}){3}-[\da-f]{12}$/.test(value),
}
const hostAndPort: Format = {
  expected: 'a host, a colon and a port',
  // Parsing adds the upper limit for the port: `play.example:25565` passes, `play.example:70000`
  // does not.
  accepts: (value) => /^[^\s/]+:\d+$/.test(value) && URL.canParse(`tcp://${value}`),
}

/** Each setting's format and, for the public services, its default. The rest is the operator's to supply. */
const SETTINGS = {
  CONTENT_SERVER_BASE: [origin],
  COMMUNITY_API_BASE: [origin],
  BANNER_URL: [address],
  GAME_SERVER_ADDRESS: [hostAndPort],
  AZURE_CLIENT_ID: [guid],
  SKIN_SERVICE_BASE: [base],
  AVATAR_SERVICE_BASE: [base],
  UPDATE_FEED_URL: [address],

  IDENTITY_BASE: [origin, 'https://login.microsoftonline.com'],
  XBOX_USER_AUTH_BASE: [origin, 'https://user.auth.xboxlive.com'],
  XBOX_SITE_NAME: [identifier, 'user.auth.xboxlive.com'],
  XBOX_RELYING_PARTY: [identifier, 'http://auth.xboxlive.com'],
  XSTS_BASE: [origin, 'https://xsts.auth.xboxlive.com'],
  XSTS_RELYING_PARTY: [identifier, 'rp://api.minecraftservices.com/'],
  MINECRAFT_SERVICES_BASE: [origin, 'https://api.minecraftservices.com'],
  VERSION_MANIFEST_URL: [address, 'https://piston-meta.mojang.com/mc/game/version_manifest_v2.json'],
  ASSET_OBJECTS_URL: [base, 'https://resources.download.minecraft.net'],
  JAVA_DOWNLOAD_API: [base, 'https://api.adoptium.net'],
  JAVA_DOWNLOAD_SITE: [address, 'https://adoptium.net'],
  NEOFORGE_MAVEN_URL: [base, 'https://maven.neoforged.net'],
  DEV_SERVER_URL: [page, 'http://localhost:5173/'],
} satisfies Record<string, [format: Format, publicDefault?: string]>

export type BuildSettings = Record<keyof typeof SETTINGS, string>

type Environment = Record<string, string | undefined>

/**
 * Keeps the order of the table, which is also the order of the reported faults.
 */
const ROWS: [name: string, row: [format: Format, publicDefault?: string]][] = Object.entries(SETTINGS)

const variableOf = (name: string) => `TORVANE_${name}`

export function hasOperatorSettings(environment: Environment): boolean {
  // One non-empty variable without a public default is enough; its format is not checked here.
  return ROWS.some(([name, [, publicDefault]]) => !publicDefault && environment[variableOf(name)])
}

function faultOf(value: string, format: Format, release: boolean): string | undefined {
  // Comes first so that an empty value is called missing and not malformed. Each setting gets at
  // most one fault.
  if (!value) return 'is missing'
  if (!format.accepts(value)) return `must be ${format.expected}`
  // Outside a release only this rule is waived; missing or malformed values are refused there too.
  if (release && format.remote && !value.startsWith('https://')) return 'must use HTTPS'
  return undefined
}

/** Reads the `TORVANE_*` variables of the build's environment; the failure names every faulty one. */
export function readBuildSettings(environment: Environment, { release = false } = {}): BuildSettings {
  const settings: Record<string, string> = {}
  const faults: string[] = []
  for (const [name, [format, publicDefault = '']] of ROWS) {
    // `||` treats an empty variable as unset: a public setting falls back to its default, an
    // operator's one becomes missing.
    const value = environment[variableOf(name)] || publicDefault
    const fault = faultOf(value, format, release)
    if (fault) faults.push(`  ${variableOf(name)} ${fault}`)
    settings[name] = value
  }
  if (faults.length > 0)
    throw new Error(['Unusable build settings (see docs/operating.md):', ...faults].join('\n'))
  // The cast holds because the loop has filled every key of the table.
  return settings as BuildSettings
}
