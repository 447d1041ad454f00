// The entry point that the shipped shell lacks: it starts the overlay.
import { platform } from '#platform'
import { init, shutdown } from '../../src/overlay/overlay'

platform.app.disableHardwareAcceleration()
platform.app.once('ready', init)
platform.app.on('about-to-quit', shutdown)
