import type { IncomingHttpHeaders, ServerResponse } from 'node:http'

export interface SandboxRequest {
  method: string
  url: URL
  headers: IncomingHttpHeaders
  body: string
}

/** How a route answers. The ones below are the building blocks, and the faults a test can inject. */
export type Reply = (request: SandboxRequest, response: ServerResponse) => void

/** By path; a path that ends in "*" answers everything that begins like it. */
export type Routes = Record<string, Reply>

export const bytes =
  (body: Uint8Array | string, type = 'application/octet-stream', status = 200): Reply =>
  (_request, response) => {
    response.writeHead(status, { 'Content-Type': type, 'Content-Length': Buffer.byteLength(body) }).end(body)
  }

export const text = (body: string, status = 200) => bytes(body, 'text/plain; charset=utf-8', status)

export const html = (body: string, status = 200) => bytes(body, 'text/html; charset=utf-8', status)

export const json = (value: unknown, status = 200) => bytes(JSON.stringify(value), 'application/json', status)

export const redirect =
  (location: string, status = 302): Reply =>
  (_request, response) => {
    response.writeHead(status, { Location: location }).end()
  }

/** Picks the reply by looking at the request. */
export const decide =
  (choose: (request: SandboxRequest) => Reply): Reply =>
  (request, response) =>
    choose(request)(request, response)

/** Holds the reply back until `gate` resolves. */
export const after =
  (gate: Promise<unknown>, reply: Reply): Reply =>
  (request, response) => {
    void gate.then(() => reply(request, response))
  }

export const silence: Reply = () => {}

export const hangUp: Reply = (_request, response) => {
  response.destroy()
}

const firstHalf =
  (body: Uint8Array, then: Reply): Reply =>
  (request, response) => {
    response.writeHead(200, { 'Content-Length': body.length })
    response.write(body.subarray(0, body.length / 2), () => then(request, response))
  }

export const stallHalfWay = (body: Uint8Array) => firstHalf(body, silence)

export const breakOffHalfWay = (body: Uint8Array) => firstHalf(body, hangUp)
