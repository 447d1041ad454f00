/*
 * Keeps one TCP connection to the mod and passes each line, parsed as JSON, to the consumer. A
 * lost or refused connection leads through cleanUp() to a timer that calls connect() again. The
 * connection and reconnectTimer variables hold at most one of each.
 */
import net from 'node:net'
import { messageOf } from '../common/values'
import { log } from './debugLog'
import { createLineReader, MAX_LINE_BYTES } from './lineReader'

const HOST = '127.0.0.1'
const PORT = 25599
const RECONNECT_DELAY_MS = 3000

type Consumer = (message: unknown) => void

let connection: net.Socket | null = null
let reconnectTimer: NodeJS.Timeout | null = null
let consumer: Consumer = () => {}

function handleLine(line: string): void {
  if (!line.trim()) return
  try {
    // The try block covers the consumer too, so whatever it throws is logged under the same
    // heading as bad JSON.
    consumer(JSON.parse(line))
  } catch (error) {
    log('[PartyBridge] JSON invalide reçu :', messageOf(error))
  }
}

function scheduleReconnect(): void {
  if (reconnectTimer) return
  reconnectTimer = setTimeout(() => {
    // Cleared first, or the next failure would find a timer here and never schedule another.
    reconnectTimer = null
    connect()
  }, RECONNECT_DELAY_MS)
}

function connect(): void {
  if (connection) return
  log(`[PartyBridge] Tentative de connexion à ${HOST}:${PORT}`)
  const socket = net.connect(PORT, HOST)
  connection = socket

  function cleanUp(reason: string): void {
    // A late event from an old socket must not clear a newer connection. A failed attempt comes
    // here twice, for 'error' and for 'close'.
    if (connection === socket) connection = null
    log(`[PartyBridge] Déconnecté (${reason}), reconnexion dans ${RECONNECT_DELAY_MS}ms`)
    scheduleReconnect()
  }
  const logTooLong = () => log(`[PartyBridge] Ligne ignorée : plus de ${MAX_LINE_BYTES} octets`)

  socket.on('connect', () => log(`[PartyBridge] Connecté au mod (${HOST}:${PORT})`))
  // A new reader for each socket, so half a line from a lost connection is never joined to the
  // next one.
  socket.on('data', createLineReader(handleLine, logTooLong))
  socket.on('error', (error) => cleanUp(`erreur: ${error.message}`))
  socket.on('close', () => cleanUp('close'))
}

/** The mod's server exists only while the game runs, so the feed keeps trying until the launcher ends. */
export function start(onMessage: Consumer): void {
  consumer = onMessage
  connect()
}
