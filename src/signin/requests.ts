import { parseJsonOr } from '../common/values'
import { type RequestOptions, readText, request } from '../io/http'

/** Any status is a reply here; the caller judges it. */
export interface HttpReply {
  status: number
  /** The parsed JSON, or the text itself when it is not JSON. */
  body: unknown
}

async function exchange(url: string, options: RequestOptions): Promise<HttpReply> {
  const answer = await request(url, options)
  const text = await readText(answer)
  return { status: answer.status, body: parseJsonOr(text, text) }
}

export function post(url: string, headers: Record<string, string>, body: string): Promise<HttpReply> {
  return exchange(url, {
    method: 'POST',
    headers: { ...headers, 'Content-Length': Buffer.byteLength(body) },
    body,
  })
}

export const postForm = (url: string, params: Record<string, string>) =>
  post(url, { 'Content-Type': 'application/x-www-form-urlencoded' }, String(new URLSearchParams(params)))

export const postJson = (url: string, payload: object) =>
  post(url, { 'Content-Type': 'application/json', Accept: 'application/json' }, JSON.stringify(payload))

export const getJson = (url: string, token: string) =>
  exchange(url, { headers: { Authorization: `Bearer ${token}` } })
