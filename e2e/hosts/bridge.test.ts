/*
 * Checks the border between the pages and the system: what launcherAPI offers and in which order
 * its events arrive, where a navigation may lead, and what the sign-in window is denied. The tests
 * act inside the page through evaluate, then compare what the page, the sandbox and a replaced
 * browser command have recorded.
 */
import fs from 'node:fs'
import path from 'node:path'
import { button, openSignInWindow, signIn } from '../../dev/driver/player'
import { selfSignedCertificate } from '../../dev/sandbox/certificate'
import { html, json } from '../../dev/sandbox/replies'
import { startSandbox } from '../../dev/sandbox/sandbox'
import { expect, test } from '../support/fixtures'

test('the bridge keeps its contract: members, order of events, subscriptions, failures', async ({
  computer,
  sandbox,
}) => {
  const { page } = await computer.start()
  await button(page, 'Se connecter avec Microsoft').waitFor()
  // Typeof gives 'undefined' for an undeclared name instead of throwing, so this shows that Node's
  // globals do not reach the page. Adding or removing a bridge member changes the count and fails
  // here.
  expect(
    await page.evaluate(() => [Object.keys(launcherAPI).length, typeof require, typeof process]),
  ).toEqual([19, 'undefined', 'undefined'])

  const heard = await page.evaluate(async () => {
    // All callbacks write to this one list, so its order is the order of delivery: each report
    // reaches the first listener, then the second, and the answer comes after the last report.
    const heard: string[] = []
    launcherAPI.onModsProgress((...report) => heard.push(`first ${JSON.stringify(report)}`))
    launcherAPI.onModsProgress(() => heard.push('second'))
    await launcherAPI.syncMods()
    heard.push('answer')
    // A progress report arriving after this point would add entries behind 'answer' and upset the
    // comparison of the last three.
    launcherAPI.offModsProgress()

    // Here a second subscription takes the place of the first, unlike onModsProgress, which keeps
    // both. If this callback still ran, 'replaced' would end the list.
    launcherAPI.onGameExited(() => heard.push('replaced'))
    const exited = new Promise((resolve) => launcherAPI.onGameExited(resolve))
    const { javaPath } = await launcherAPI.loadSettings()
    const { game } = await launcherAPI.getManifest()
    const user = { username: 'DevTorv', uuid: 'dev' }
    await launcherAPI.stopGame(await launcherAPI.launchGame({ user, ...game, javaPath, keepLauncher: true }))
    await exited
    return heard
  })
  expect(heard.slice(-3)).toEqual([
    'first [{"label":"Assets téléchargés (60/60) !","progress":0.17}]',
    'second',
    'answer',
  ])

  // The only mod listed has an address without a reply, hence the count of 1 in the message. The
  // rejection is caught inside the page so that its bare message is compared.
  sandbox.serve('/manifest.json', json({ mods: [{ filename: 'a.jar', url: `${sandbox.origin}/absent` }] }))
  expect(await page.evaluate(() => launcherAPI.syncMods().catch((error) => error.message))).toBe(
    '1 fichier(s) introuvable(s) sur le serveur :\n  • a.jar\n\nVérifie que ces fichiers sont bien uploadés sur 127.0.0.1',
  )
})

test("the window never leaves the interface; web links go to the system's browser", async ({
  computer,
  sandbox,
}) => {
  test.skip(process.platform !== 'linux', "The system's browser is replaced through xdg-open.")
  const opened = path.join(computer.dataDir, 'opened')
  // The file must exist from the start, because the polls below read it before a link may have
  // been opened.
  fs.writeFileSync(opened, '')
  fs.writeFileSync(path.join(computer.dataDir, 'xdg-open'), `#!/bin/sh\necho "$1" >> '${opened}'\n`, {
    mode: 0o755,
  })
  // Placed first, so that this xdg-open is found before the system's own. It is set ahead of the
  // start, as a running process keeps the environment it was given.
  computer.env.PATH = `${computer.dataDir}:${process.env.PATH}`
  const [link, elsewhere] = [`${sandbox.origin}/wiki`, `${sandbox.origin}/elsewhere`]
  sandbox.serve(
    '/news',
    json([{ id: 1, tag: 'Patch', title: 'Liens', body: `<a href="${link}">Le wiki</a>` }]),
  )
  const { page } = await computer.start()
  await signIn(page)
  const home = page.url()

  await page.getByRole('link', { name: 'Le wiki' }).click()
  await expect.poll(() => fs.readFileSync(opened, 'utf8')).toBe(`${link}\n`)
  await page.evaluate(() => location.assign('file:///etc/passwd'))
  // This call needs the bridge, so its answer shows that the interface is still in place after the
  // file address, which must not reach the browser either.
  await page.evaluate(() => launcherAPI.loadSettings())
  await page.evaluate((url) => location.assign(url), elsewhere)
  await expect.poll(() => fs.readFileSync(opened, 'utf8')).toBe(`${link}\n${elsewhere}\n`)

  await expect.poll(() => page.context().pages().length).toBe(1)
  expect(await page.evaluate(() => [location.href, document.links.length])).toEqual([home, 1])
  // Neither address was requested from the sandbox, so the launcher handed them over without
  // loading them.
  expect(sandbox.paths().filter((asked) => /wiki|elsewhere/.test(asked))).toEqual([])
})

test('the sign-in window has no bridge and refuses an untrusted certificate', async ({
  computer,
  sandbox,
}) => {
  const impostor = await startSandbox({ tls: selfSignedCertificate() })
  sandbox.serve('/consumers/oauth2/v2.0/authorize', html(`<a href="${impostor.origin}/banner">Suite</a>`))
  const window = await openSignInWindow((await computer.start()).page)
  await window.getByRole('link').waitFor()
  expect(await window.evaluate(() => typeof launcherAPI)).toBe('undefined')

  // The wait begins before the click, since a failure that came quickly would otherwise be missed.
  const failed = window.waitForEvent('requestfailed')
  await window.getByRole('link').click()
  expect((await failed).failure()?.errorText).toContain('ERR_CERT_AUTHORITY_INVALID')
  // The certificate is refused during the handshake, before an HTTP request is sent.
  expect(impostor.requests).toEqual([])
  expect(await computer.startAgain()).toBe(0)
  await impostor.close()
})
