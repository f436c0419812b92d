/*
 * Checks what setUpOutsideServices makes the crash reporter record before a report, reading it
 * back from the reporter's sink. The first case sends a real login request to the contract server,
 * lets it fail with 400 and captures the resulting error; the table then captures values that
 * never touched the network. The server and the reporter set-up are shared by all cases, while the
 * sink is emptied before each one.
 */
import { crashReporter } from '../../platform/outside/crashReporter';
import { secureStore } from '../../platform/secureStore';
import { ApiClientName } from '../../services/http/ApiClientName';
import { ServiceLocator } from '../../services/registry/ServiceLocator';
import { startAppBackend } from '../../../test/support/appBackend';
import type { ContractServer } from '../../../test/contract-server/ContractServer';
import { setUpOutsideServices } from './outsideServices';

describe('the breadcrumb of a crash report', () => {
  let server: ContractServer;

  beforeAll(async () => {
    server = await startAppBackend();
    setUpOutsideServices({});
  });

  afterAll(() => server.stop());

  beforeEach(() => crashReporter.sink.clear());

  it('describes a failed request without anything it carried', async () => {
    // Both tokens are stored before the request, so that it has something secret to carry.
    await secureStore.setItem('userToken', 'access-token-4711');
    await secureStore.setItem('userRefreshToken', 'refresh-token-0815');
    server.on('AUTH', 'POST', '/login', {
      status: 400,
      body: {
        statusCode: 400,
        data: { echoed: 'hunter2-password' },
        message: 'Wrong password',
        error: 'Bad Request',
        requestId: 'req-42',
      },
    });
    // The rejection is turned into a plain value, because the error itself is what gets captured
    // below.
    const failure = await ServiceLocator.apiService
      .get(ApiClientName.AUTH)
      .post('/login', { username: 'ada', password: 'hunter2-password', otp: 12345 })
      .catch((error: unknown) => error);
    // Proves that the token really travelled with the request; without this, its absence from the
    // breadcrumb would show nothing.
    expect(server.received('AUTH', 'POST', '/login')[0].headers.authorization).toBe(
      'Bearer access-token-4711',
    );

    crashReporter.captureException(failure);

    const entries = crashReporter.sink.entries();
    // The breadcrumb is added in beforeSend, so it has to be recorded ahead of the report it
    // describes.
    expect(entries.map((entry) => entry.call)).toEqual(['breadcrumb', 'report']);
    const breadcrumb = entries[0].detail as { category: string; level: string; message: string };
    expect(breadcrumb).toMatchObject({ category: 'exception', level: 'debug' });
    // Parsing and printing again with an indent of two must give the same text, which pins the
    // layout as well as the content.
    expect(breadcrumb.message).toBe(JSON.stringify(JSON.parse(breadcrumb.message), null, 2));
    expect(JSON.parse(breadcrumb.message)).toEqual({
      name: 'AxiosError',
      message: 'Request failed with status code 400',
      stack: expect.any(String),
      status: 400,
      response: { message: 'Wrong password', requestId: 'req-42' },
    });
    // The search covers the report entry too, and 'hunter2' matches the password both as sent and
    // as echoed in the response body.
    const recorded = JSON.stringify(entries);
    for (const secret of ['access-token-4711', 'refresh-token-0815', 'hunter2', '12345']) {
      expect(recorded).not.toContain(secret);
    }
  });

  it.each([
    [
      'a plain error',
      new TypeError('x is undefined'),
      { name: 'TypeError', message: 'x is undefined' },
    ],
    ['a thrown text', 'plain text', null],
  ])('for %s', (_case, thrown, described) => {
    crashReporter.captureException(thrown);
    const breadcrumbs = crashReporter.sink.entries().filter((entry) => entry.call === 'breadcrumb');
    // A thrown text is not an Error instance, so addFailureBreadcrumb adds nothing and only the
    // report remains.
    if (!described) {
      expect(breadcrumbs).toEqual([]);
      return;
    }
    expect(JSON.parse((breadcrumbs[0].detail as { message: string }).message)).toEqual({
      ...described,
      stack: expect.any(String),
    });
  });
});
