import { spawnSync } from 'node:child_process'
import fs from 'node:fs'
import path from 'node:path'
import { findOnPath } from '../machine/programs'
import { inProject, inScratch } from '../paths'
import { digestOf, zipOf } from './files'

const SOURCE = inProject('dev/sandbox/game/StandInGame.java')
const CLASS_FILE = 'StandInGame.class'

/** Compiled once per source text, whole or not at all: test processes run side by side. */
function compile(): Buffer | undefined {
  const cached = inScratch('stand-in-game', digestOf('md5', fs.readFileSync(SOURCE)))
  if (!fs.existsSync(cached)) {
    fs.mkdirSync(path.dirname(cached), { recursive: true })
    const folder = fs.mkdtempSync(`${cached}-`)
    const compiled = spawnSync('javac', ['--release', '17', '-d', folder, SOURCE]).status === 0
    if (compiled && !fs.existsSync(cached)) fs.renameSync(path.join(folder, CLASS_FILE), cached)
    fs.rmSync(folder, { recursive: true })
    if (!compiled) return undefined
  }
  return fs.readFileSync(cached)
}

const java = findOnPath('java')
const classFile = java && compile()

/** What `javaPath` must name for the stand-in game to start. */
export const STAND_IN_JAVA = (classFile && java) || inProject('dev/sandbox/game/standInGame.mjs')

export const CLIENT_JAR = zipOf({ [CLASS_FILE]: classFile || '' })

const recordsOf = (gameDir: string) => path.join(gameDir, 'stand-in-game')

/** The process ids of the stand-in games that have started in this game directory. */
export function startedGames(gameDir: string): number[] {
  const names = fs.existsSync(recordsOf(gameDir)) ? fs.readdirSync(recordsOf(gameDir)) : []
  return names.map(Number).filter(Number.isInteger)
}

export function argumentsOfGame(gameDir: string, pid: number): string[] {
  return fs.readFileSync(path.join(recordsOf(gameDir), String(pid)), 'utf8').split('\n')
}

/** Makes every stand-in game of the directory exit by itself, as when the player quits it. */
export function quitGames(gameDir: string): void {
  fs.rmSync(recordsOf(gameDir), { recursive: true, force: true })
}

/** Points a fresh data folder's settings at the stand-in's Java, which may be older than the game's. */
export function seedSettings(dataDir: string): void {
  const file = path.join(dataDir, 'settings.json')
  fs.mkdirSync(dataDir, { recursive: true })
  if (!fs.existsSync(file)) fs.writeFileSync(file, JSON.stringify({ javaPath: STAND_IN_JAVA }))
}
