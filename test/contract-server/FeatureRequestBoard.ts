/**
 * The feature-request board's single-sign-on page, outside the five APIs: it answers a small
 * page and keeps the token each visit was given.
 *
 *   const board = new FeatureRequestBoard(server).serve();
 *   board.tokens;   // the `jwt_token` of every visit, oldest first
 */
import type { ContractServer, RecordedRequest, ScriptedAnswer } from './ContractServer';

export const FEATURE_REQUESTS_SSO_PATH = '/admin/canny/sso';

const PAGE = `<!doctype html>
<html lang="en">
  <head><meta charset="utf-8"><title>Feature requests</title></head>
  <body style="font-family: sans-serif; margin: 24px">
    <h1 style="font-size: 20px">Feature requests</h1>
    <p data-testid="featureBoard.status">Signed in</p>
  </body>
</html>`;

export class FeatureRequestBoard {
  /** The token of each visit, oldest first; a visit without one adds nothing. */
  readonly tokens: string[] = [];

  constructor(private readonly server: ContractServer) {}

  serve(): this {
    this.server.on(null, 'GET', FEATURE_REQUESTS_SSO_PATH, (request) => this.visit(request));
    return this;
  }

  /** The page's address on this server. */
  get url(): string {
    return this.server.url(FEATURE_REQUESTS_SSO_PATH);
  }

  private visit(request: RecordedRequest): ScriptedAnswer {
    const token = request.query.jwt_token;
    if (typeof token !== 'string' || !token) {
      return {
        status: 401,
        body: 'A token is required',
        headers: { 'Content-Type': 'text/plain' },
      };
    }
    this.tokens.push(token);
    return { status: 200, body: PAGE, headers: { 'Content-Type': 'text/html; charset=utf-8' } };
  }
}
