// A rule of the domain that refuses what a request asks, thrown from deep inside a step; the
// request answers it as a failure with its text.

export class Refusal extends Error {}

export function refuse(msg: string): never {
  throw new Refusal(msg)
}
