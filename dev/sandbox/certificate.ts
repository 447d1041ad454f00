/*
 * Composes an X.509 certificate by hand in DER, where each element is a tag, a length and its
 * content. The helpers nest to form the body, the new private key signs exactly those bytes, and
 * the two are wrapped together.
 */
import { generateKeyPairSync, sign, X509Certificate } from 'node:crypto'

function der(tag: number, ...parts: Uint8Array[]): Buffer {
  const content = Buffer.concat(parts)
  const { length } = content
  // 100 bytes give the length 64 in hex, 200 give 81 c8 and 300 give 82 01 2c. Two length bytes
  // reach 65535, so longer content does not fit.
  const size = length < 0x80 ? [length] : length < 0x100 ? [0x81, length] : [0x82, length >> 8, length & 0xff]
  return Buffer.concat([Buffer.from([tag, ...size]), content])
}

const hex = (digits: string) => Buffer.from(digits, 'hex')
const sequence = (...parts: Uint8Array[]) => der(0x30, ...parts)
const objectId = (digits: string) => der(0x06, hex(digits))

const ECDSA_WITH_SHA256 = sequence(objectId('2a8648ce3d040302'))
const COMMON_NAME = objectId('550403')
const SUBJECT_ALT_NAME = objectId('551d11')

function daysFromNow(days: number): Buffer {
  const digits = new Date(Date.now() + days * 86_400_000).toISOString().replace(/\D/g, '')
  // The slice drops the century and the milliseconds, which leaves YYMMDDHHMMSS in UTC.
  return der(0x17, Buffer.from(`${digits.slice(2, 14)}Z`))
}

/** A fresh self-signed certificate for 127.0.0.1, which nobody trusts unless told to. */
export function selfSignedCertificate(): { key: string; cert: string } {
  const { publicKey, privateKey } = generateKeyPairSync('ec', { namedCurve: 'P-256' })
  // Used as both issuer and subject, which is what self-signed means.
  const name = sequence(der(0x31, sequence(COMMON_NAME, der(0x0c, Buffer.from('Torvane sandbox')))))
  // The four bytes are 127.0.0.1. Clients that connect by address compare it with this entry, not
  // with the common name.
  const loopback = sequence(SUBJECT_ALT_NAME, der(0x04, sequence(der(0x87, hex('7f000001')))))
  const version3 = der(0xa0, der(0x02, hex('02')))
  const serialNumber = der(0x02, hex('01'))
  const body = sequence(
    version3,
    serialNumber,
    ECDSA_WITH_SHA256,
    name,
    sequence(daysFromNow(-1), daysFromNow(1)),
    name,
    publicKey.export({ type: 'spki', format: 'der' }),
    der(0xa3, sequence(loopback)),
  )
  // The leading zero byte says that the bit string has no unused bits at its end.
  const signed = sequence(body, ECDSA_WITH_SHA256, der(0x03, hex('00'), sign('sha256', body, privateKey)))
  return {
    key: String(privateKey.export({ type: 'pkcs8', format: 'pem' })),
    cert: String(new X509Certificate(signed)),
  }
}
