import { type NativeImage, nativeImage } from 'electron'

/** Only Windows reads an .ico; elsewhere the PNG beside it serves. */
export function loadIcon(file: string): NativeImage {
  return nativeImage.createFromPath(process.platform === 'win32' ? file : file.replace(/\.ico$/, '.png'))
}
