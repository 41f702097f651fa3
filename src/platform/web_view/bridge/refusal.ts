/** A request's refusal: the page's promise is rejected with its reason. */
export class BridgeRefusal extends Error {
  constructor(readonly reason: string) {
    super(reason);
  }
}
