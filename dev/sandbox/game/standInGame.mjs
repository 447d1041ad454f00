#!/usr/bin/env node
// Takes the place of Java and of StandInGame.java on a machine without a JDK.
import fs from 'node:fs'

const record = `stand-in-game/${process.pid}`
fs.mkdirSync('stand-in-game', { recursive: true })
fs.writeFileSync(`${record}.tmp`, process.argv.slice(2).join('\n'))
fs.renameSync(`${record}.tmp`, record)
console.log('Le jeu de substitution tourne.')
setInterval(() => fs.existsSync(record) || process.exit(), 100)
