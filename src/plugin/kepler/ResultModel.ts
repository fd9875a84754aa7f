/** The reply of Kepler's waited-for calls; "0" means success. */
export class ResultModel {
  constructor(
    readonly errorCode: string,
    readonly errorMessage: string,
  ) {}

  /** A reply that is not a map with texts under "errorCode" and "errorMessage" fails. */
  static fromReply(reply: unknown, method: string): ResultModel {
    const map = typeof reply === 'object' && reply !== null && !Array.isArray(reply) ? reply : undefined;
    const { errorCode, errorMessage } = (map ?? {}) as Record<string, unknown>;
    if (typeof errorCode !== 'string' || typeof errorMessage !== 'string') {
      throw new TypeError(
        `the reply of ${method} must be a map with the texts "errorCode" and "errorMessage"`,
      );
    }
    return new ResultModel(errorCode, errorMessage);
  }

  toString(): string {
    return `{ "errorCode" : ${this.errorCode} ; " errorMessage " : ${this.errorMessage} }`;
  }
}
