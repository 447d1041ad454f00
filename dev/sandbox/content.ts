/*
 * Publishes a small modded game from memory, with sizes and digests computed from the very bytes
 * that are served. contentRoutes creates one shelf, and publishGame and publishContent fill its
 * routes; the address or description each call returns goes into the JSON one level up. That sets
 * the order: libraries and client come before the descriptors that cite them, and descriptors
 * before the manifests.
 */
import { DEFAULT_GAME_VERSIONS } from '../../src/common/records'
import { digestOf, zipOf } from './files'
import { bytes, decide, json, type Reply, type Routes, text } from './replies'
import { CLIENT_JAR } from './standInGame'

const { mcVersion, neoForgeVersion } = DEFAULT_GAME_VERSIONS
const LOADER = `neoforge-${neoForgeVersion}`

const MODS = [
  'mirobel-core-1.4.0.jar',
  'arcane-classes-2.3.1.jar',
  'party_frames-1.0.7.jar',
  'stone-bridges-1.21.1-2.0.3.jar',
  'big_oak_trees-3.1.jar',
  'lanterns-forge.jar',
  'sunken-temples-0.9.2.jar',
  'proximity-voice-2.5.0.jar',
]

const ASSETS = Array.from({ length: 60 }, (_, i) => `son numéro ${i}`)

/**
 * Repeating the name gives each archive its own content and digests, and some weight:
 * 'Mirobel.zip' has 11 characters, so its one entry holds 44,000 bytes.
 */
const archive = (name: string) => zipOf({ 'contenu.txt': name.repeat(4000) })

/** Publishes files at addresses that, like the real services', are only for the launcher's own client. */
function createShelf(origin: string) {
  const routes: Routes = {}
  function route(path: string, reply: Reply): string {
    // The check runs on each request and wants the whole header to be equal, so a client that
    // announces another version gets the 403 too.
    routes[path] = decide(({ headers }) =>
      headers['user-agent'] === 'TorvaneLauncher/1.0' ? reply : text('Client inconnu', 403),
    )
    return origin + path
  }
  function file(folder: string, path: string, content: Buffer | string) {
    const url = route(`/files/${folder}/${path}`, bytes(content))
    const size = Buffer.byteLength(content)
    return { path, url, size, md5: digestOf('md5', content), sha1: digestOf('sha1', content) }
  }
  return { routes, route, file }
}

type Shelf = ReturnType<typeof createShelf>

function publishAssets({ route }: Shelf) {
  const objects = ASSETS.map((content, i) => {
    const hash = digestOf('sha1', content)
    // Objects are filed under the first two hex digits of their own SHA-1, so the address can be
    // worked out from the index alone, which lists only hash and size.
    route(`/objects/${hash.slice(0, 2)}/${hash}`, bytes(content))
    // The size counts bytes, not characters: 'son numéro 0' has 12 characters but takes 13 bytes,
    // because the accented letter needs two in UTF-8.
    return [`minecraft/sounds/${i}.ogg`, { hash, size: Buffer.byteLength(content) }]
  })
  return { id: '17', url: route('/indexes/17.json', json({ objects: Object.fromEntries(objects) })) }
}

function publishGame(shelf: Shelf): void {
  const library = (path: string) => shelf.file('libraries', path, archive(path))
  const engine = library('org/sandbox/engine/1.0/engine-1.0.jar')
  const loader = library('org/sandbox/loader/4.0/loader-4.0.jar')
  const client = shelf.file('versions', `${mcVersion}/${mcVersion}.jar`, CLIENT_JAR)
  const descriptor = (id: string, content: object) =>
    shelf.file('versions', `${id}/${id}.json`, JSON.stringify({ id, ...content }))

  // Building this descriptor also publishes the asset index and its 60 objects. The ${...} parts
  // sit in single quotes, so they are sent as they stand for the launcher to fill in. The last
  // game argument applies only to demo users.
  const vanilla = descriptor(mcVersion, {
    assetIndex: publishAssets(shelf),
    downloads: { client },
    libraries: [{ name: 'org.sandbox:engine:1.0', downloads: { artifact: engine } }],
    arguments: {
      jvm: ['-Djava.library.path=${natives_directory}', '-cp', '${classpath}'],
      game: [
        ...['--username', '${auth_player_name}', '--version', '${version_name}'],
        ...['--gameDir', '${game_directory}', '--assetIndex', '${assets_index_name}'],
        ...['--uuid', '${auth_uuid}', '--accessToken', '${auth_access_token}'],
        { rules: [{ action: 'allow', features: { is_demo_user: true } }], value: '--demo' },
      ],
    },
  })
  // `inheritsFrom` must equal the id of the descriptor above, and `mainClass` the name of the
  // class packed into CLIENT_JAR, or the game would not start.
  const modded = descriptor(LOADER, {
    inheritsFrom: mcVersion,
    mainClass: 'StandInGame',
    libraries: [{ name: 'org.sandbox:loader:4.0', downloads: { artifact: loader } }],
    arguments: { jvm: ['-DignoreList=client-extra'], game: ['--fml.neoForgeVersion', neoForgeVersion] },
  })

  shelf.route('/mc/game/version_manifest_v2.json', json({ versions: [{ id: mcVersion, url: vanilla.url }] }))
  shelf.route(
    '/game/game-manifest.json',
    json({ libraries: [engine, loader], versions: [vanilla, client, modded] }),
  )
}

function publishContent({ route, file }: Shelf): void {
  // `filename` keeps only the last segment while `path` keeps the folders: 'mirobel/classes.toml'
  // gives 'classes.toml'. Without explicit content the item is a generated archive.
  const item = (folder: string, path: string, content: Buffer | string = archive(path)) => ({
    filename: path.split('/').at(-1),
    ...file(folder, path, content),
  })
  const manifest = {
    game: DEFAULT_GAME_VERSIONS,
    forcedResourcePacks: ['Mirobel.zip'],
    mods: MODS.map((name) => item('mods', name)),
    configs: [item('config', 'mirobel/classes.toml', 'mana_de_depart = 100\n')],
    resourcepacks: [item('resourcepacks', 'Mirobel.zip')],
    shaderpacks: [item('shaderpacks', 'Crepuscule.zip')],
    kubejs: [item('kubejs', 'client_scripts/infobulles.js', '// Infobulles des équipements\n')],
    data: [item('data', 'quetes.json', '[]')],
  }
  route('/manifest.json', json(manifest))
}

/** The community's content server and the public game metadata, for a small but complete modded game. */
export function contentRoutes(origin: string): Routes {
  const shelf = createShelf(origin)
  publishGame(shelf)
  publishContent(shelf)
  return shelf.routes
}
