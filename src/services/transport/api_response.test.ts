/*
 * Checks how ApiResponse.parse turns a status and body into a message, data and success flag,
 * which bodies it refuses, and what it logs. The tests build a minimal answer, parse it and
 * inspect the result or the error. Log lines go through a Logger sink into `logs`, which starts
 * empty for each test.
 */
import { Logger } from '../../utils/logger';
import { ApiResponse, ApiResponseFormatError } from './api_response';
import { FingerprintService } from './device_identifier.service';
import type { HttpResponse } from './http.service';

/**
 * Fills in what parse reads: the status, the data, and the URL and body of the request. The cast
 * covers the rest of the type. The default request body is JSON text, so the logging path decodes
 * it even in tests that ignore the logs.
 */
const answer = (status: number, data: unknown, requestBody: unknown = '{"amount":5}'): HttpResponse =>
  ({
    status,
    data,
    headers: {},
    statusText: '',
    config: { url: 'http://svc/api/x', data: requestBody },
  }) as HttpResponse;

let logs: string[];
beforeEach(() => {
  logs = [];
  Logger.setSink((_level, line) => logs.push(line));
});
afterEach(() => Logger.setSink(null));

describe('ApiResponse.parse status table', () => {
  // Validation texts overwrite one another in member order: 'taken', 'invalid', then 'too short',
  // which is the one returned.
  const errors = { email: ['taken', 'invalid'], phone: ['too short'] };
  // Similar rows take different paths. A 400 with {} finds no text and gives null, while { error:
  // 5 } raises inside parse, is caught there, and gives 'Bad request' because the body has no
  // message. For a 422, an empty last list leaves the earlier 'first' in place, and empty errors
  // fall back to the message or to 'No message'. A 404 without a message stays null, and a 500
  // ignores the body's own message.
  it.each<[string, number | null, unknown, number, string | null, unknown, boolean]>([
    // case, status sent (null: no response), body, status returned, message, data, a success
    ['no response', null, undefined, 500, 'Something went wrong. Please try again.', null, false],
    ['200 with a message', 200, { data: { id: 1 }, message: 'Done' }, 200, 'Done', { id: 1 }, true],
    ['200 without a message', 200, { data: [1] }, 200, null, [1], true],
    ['201 with a message', 201, { message: 'Created' }, 201, 'Created', null, true],
    ['400 with error and message', 400, { error: 'Bad PIN', message: 'm' }, 400, 'Bad PIN', null, false],
    ['400 with a message only', 400, { message: 'Invalid amount' }, 400, 'Invalid amount', null, false],
    ['400 with neither', 400, {}, 400, null, null, false],
    [
      '400 whose error is not a text',
      400,
      { error: { x: 1 }, message: 'Fallback' },
      400,
      'Fallback',
      null,
      false,
    ],
    ['400 whose error is not a text, no message', 400, { error: 5 }, 400, 'Bad request', null, false],
    [
      '400 with errorCode 419',
      400,
      { message: 'New device', errorCode: 419 },
      400,
      'New device',
      null,
      false,
    ],
    ['401 with a message', 401, { message: 'Token expired', data: null }, 401, 'Token expired', null, false],
    ['401 without a message', 401, {}, 401, 'Your session has expired. Please log in again.', null, false],
    ['403 with a message', 403, { message: 'Forbidden' }, 403, 'Forbidden', null, false],
    ['404 without a message', 404, { data: 'x' }, 404, null, 'x', false],
    ['422 with two members', 422, { errors, message: 'm' }, 422, 'too short', null, false],
    ['422 whose last member is empty', 422, { errors: { a: ['first'], b: [] } }, 422, 'first', null, false],
    ['422 with empty errors, no message', 422, { errors: {} }, 422, 'No message', null, false],
    [
      '422 with empty errors and a message',
      422,
      { errors: {}, message: 'Check form' },
      422,
      'Check form',
      null,
      false,
    ],
    ['422 without errors', 422, { message: 'Check form' }, 422, 'Check form', null, false],
    [
      '500',
      500,
      { message: 'stack trace' },
      500,
      'Whoops! Something went wrong, please contact support.',
      null,
      false,
    ],
    ['409', 409, { message: 'Conflict' }, 409, 'Unkown application error.', null, false],
    ['302', 302, {}, 302, 'Unkown application error.', null, false],
  ])('%s', (_case, sent, body, status, message, data, success) => {
    // Reading an answer starts nothing: the 419 hook belongs to the HTTP client.
    const init = jest.spyOn(FingerprintService, 'init');
    // A null status in the table stands for a request without an answer, so parse gets null
    // instead of a built response.
    const parsed = ApiResponse.parse(sent === null ? null : answer(sent, body));
    expect({ status: parsed.status, message: parsed.message, data: parsed.data }).toEqual({
      status,
      message,
      data,
    });
    // The no-response row has an undefined body while parse reports null, hence the separate case.
    expect(parsed.body).toEqual(sent === null ? null : body);
    expect(parsed.isSuccess).toBe(success);
    expect(init).not.toHaveBeenCalled();
  });
});

describe('ApiResponse.parse on answers without the envelope shape', () => {
  // The first three bodies fail the object check before the status matters, so even a 200 raises.
  // The message and errorCode rows fail in the check shared by all statuses, which is why a 400
  // with a numeric message does not reach the 'Bad request' fallback. The `errors` rows fail only
  // because a 422 reads that member.
  it.each([
    ['a list body', 200, [1, 2]],
    ['an HTML page', 200, '<html>502</html>'],
    ['an empty body', 404, ''],
    ['a numeric message', 200, { message: 3 }],
    ['a numeric message on a 400', 400, { message: 3 }],
    ['a textual errorCode', 400, { errorCode: '419' }],
    ['errors as a list', 422, { errors: ['bad'] }],
    ['errors holding numbers', 422, { errors: { a: [1] } }],
  ])('raises on %s', (_case, status, body) => {
    // The call is wrapped in a function so that toThrow can run it and catch the error.
    expect(() => ApiResponse.parse(answer(status, body))).toThrow(ApiResponseFormatError);
  });
});

describe('ApiResponse.parse diagnostics', () => {
  // The request body is sent as text, and parse decodes it before logging so that password and pin
  // can be masked as members. The ordinary name and email must still be readable.
  it('logs URI, answer, request body and status with the secrets masked', () => {
    ApiResponse.parse(
      answer(
        200,
        { data: { token: 'jwt-abc.def', bvn: '22233344455', name: 'Ada' } },
        '{"email":"a@b.co","password":"hunter22","pin":"1234"}',
      ),
    );
    // Joined into one text, so a secret is found whichever line it lands in.
    const out = logs.join('\n');
    expect(out).toContain('http://svc/api/x');
    expect(out).toContain('Ada');
    expect(out).toContain('a@b.co');
    expect(out).toContain('200');
    expect(out).not.toMatch(/jwt-abc|22233344455|hunter22|1234/);
  });

  it('writes nothing when logging is off, and nothing for a missing response', () => {
    ApiResponse.parse(answer(200, { data: { token: 't' } }, '{"password":"p"}'), { enableLog: false });
    // Logging is on by default here, but parse returns for null before it reaches the log calls.
    ApiResponse.parse(null);
    expect(logs).toEqual([]);
  });
});
