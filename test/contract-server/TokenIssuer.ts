import { envelope, type ContractServer, type RecordedRequest } from './ContractServer';

/**
 * The account API's tokens: GET "/refresh-token" trades the current refresh token for a new
 * pair; `authorised` tells whether a request carries the current access token.
 */
export class TokenIssuer {
  accessToken: string;
  refreshToken: string;
  private issued = 0;

  constructor(
    private readonly server: ContractServer,
    initial = { accessToken: 'access-0', refreshToken: 'refresh-0' },
  ) {
    this.accessToken = initial.accessToken;
    this.refreshToken = initial.refreshToken;
  }

  /** Serves "/refresh-token" on the account API. */
  serve(): this {
    this.server.on('AUTH', 'GET', '/refresh-token', (request) => {
      if (request.headers['refresh-token'] !== this.refreshToken) {
        return { status: 401, body: envelope(null, 401, 'Unauthorized', 'Unauthorized') };
      }
      this.issued += 1;
      this.accessToken = `access-${this.issued}`;
      this.refreshToken = `refresh-${this.issued}`;
      return {
        body: envelope({
          jwt: { accessToken: this.accessToken },
          refreshToken: this.refreshToken,
        }),
      };
    });
    return this;
  }

  authorised(request: RecordedRequest): boolean {
    return request.headers.authorization === `Bearer ${this.accessToken}`;
  }
}
