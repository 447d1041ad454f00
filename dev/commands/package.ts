/*
 * Packages a release for the system it runs on. The settings are read before the output folder is
 * emptied, so a failure there leaves the previous release in place.
 */
import { readBuildSettings } from '../../src/common/buildSettingsTable'
import { buildEnvironment } from '../build/environment'
import { packageApp } from '../build/release'
import { emptyFolder, inProject, inScratch } from '../paths'

const settings = readBuildSettings(buildEnvironment(), { release: true })
const outputDir = emptyFolder(inProject('release'))
await packageApp({ settings, stagingDir: inScratch('release'), outputDir })
console.log(
  `The release is in ${outputDir}. Publish it at ${settings.UPDATE_FEED_URL} (see docs/operating.md).`,
)
