/*
 * Pins down the pure helpers around the HTTP client: path and query building, the masking applied
 * before anything is logged, and the thinning of progress reports. Most cases are tables of input
 * and expected output, so a new rule usually means a new row. The progress tests instead collect
 * what reaches the callback, with the throttle driven by a hand-set clock rather than real time.
 */
import { MASK, logShape, maskPath } from './mask';
import { progressInSteps, throttleProgress } from './progress';
import { apiPath, buildQuery } from './query';

describe('apiPath encodes every variable part', () => {
  // A variable part must stay within its one path segment. In "../admin" the dots survive but the
  // slash becomes %2F, and an encoded "?" or "#" cannot start a query or fragment.
  it.each([
    [apiPath`/v1/patient/${1001}/vitals/${'temp'}`, '/v1/patient/1001/vitals/temp'],
    [apiPath`/v1/patient/${'../admin'}/x`, '/v1/patient/..%2Fadmin/x'],
    [apiPath`/v1/alerts/${'5?isCompleted=true'}`, '/v1/alerts/5%3FisCompleted%3Dtrue'],
    [apiPath`/v1/chat/${'a b#c'}`, '/v1/chat/a%20b%23c'],
    [
      apiPath`/v1/documents/${'https://evil.test/'}/download`,
      '/v1/documents/https%3A%2F%2Fevil.test%2F/download',
    ],
  ])('%s', (built, expected) => {
    expect(built).toBe(expected);
  });
});

it('buildQuery leaves out absent values and encodes names and values', () => {
  // Null is dropped both as a field and as a list entry, a list repeats its name with "[]", and a
  // date is sent as encoded ISO text.
  expect(
    buildQuery({ 'a b': 'x&y=z', skip: null, list: ['1', null, '2'], when: new Date(0) }),
  ).toBe('a%20b=x%26y%3Dz&list[]=1&list[]=2&when=1970-01-01T00%3A00%3A00.000Z');
  expect(buildQuery(undefined)).toBe('');
});

describe('what the client logs of a body', () => {
  it('names every field with its type and shows only never-personal values', () => {
    const body = {
      id: 7,
      patientId: 1001,
      status: 'Completed',
      type: 'Privacy Policy',
      createdDate: '2026-01-02T10:00:00.000Z',
      // Secrets and personal data under names a deny-list would miss.
      pwd: 'hunter2',
      otp: '123456',
      jwt: 'eyJhbGciOi',
      sessionId: 'sess-42',
      cookie: 'a=b',
      fullName: 'Ana Souza',
      signerName: 'Ana Souza',
      mobile: '5551234567',
      emailAddress: 'ana@example.com',
      mrn: 88123,
      weight: 72.5,
      consented: true,
      note: 'see https://x.test/?token=abc',
      user: { id: 501, firstName: 'Ana', accounts: [{ id: 1, name: 'Riverside' }] },
      vitals: [{ id: 1, value: 120 }, { id: 2 }, { id: 3 }, { id: 4 }],
      // A listed name holding free text or a record shows no text.
      category: 'call Ana at 555 123 4567 tomorrow morning, she asked twice',
      total: { amount: 3 },
    };
    // Four vitals give the first three shapes plus a count marker. A record under a listed name,
    // such as total, is still walked field by field.
    expect(logShape(body)).toEqual({
      id: 7,
      patientId: 1001,
      status: 'Completed',
      type: 'Privacy Policy',
      createdDate: '2026-01-02T10:00:00.000Z',
      pwd: 'string',
      otp: 'string',
      jwt: 'string',
      sessionId: 'string',
      cookie: 'string',
      fullName: 'string',
      signerName: 'string',
      mobile: 'string',
      emailAddress: 'string',
      mrn: 'number',
      weight: 'number',
      consented: 'boolean',
      note: 'string',
      user: { id: 501, firstName: 'string', accounts: [{ id: 1, name: 'string' }] },
      vitals: [{ id: 1, value: 'number' }, { id: 2 }, { id: 3 }, '… 4 items'],
      category: 'string',
      total: { amount: 'number' },
    });
    // The client logs a body before sending that same object, so masking must build a copy;
    // changing it in place would send type names to the server.
    expect(body.pwd).toBe('hunter2');
  });

  // Text is not parsed to find its fields, so even valid JSON shows only as "string".
  it.each([
    ['a JSON text', JSON.stringify({ refreshToken: 'r', id: 1 }), 'string'],
    ['a form-encoded text', 'userName=ana&password=pw', 'string'],
    ['a list of texts', ['ana', 'bia'], ['string', 'string']],
    ['an opaque body', new Map(), '[Map]'],
    ['a date', new Date(0), '[Date]'],
    ['nothing', undefined, undefined],
  ])('logs %s by its type alone', (_, body, expected) => {
    expect(logShape(body)).toEqual(expected);
  });

  it('survives cycles', () => {
    const cyclic: Record<string, unknown> = { id: 1 };
    cyclic.self = cyclic;
    expect(logShape(cyclic)).toEqual({ id: 1, self: '[…]' });
  });

  // Names stay readable while values are masked, except short ones under listed names such as id.
  // The malformed escape %E0%A4%A cannot be decoded, so it is masked even under id instead of
  // throwing, and "flag" has no value to hide.
  it.each([
    ['/v1/plain', '/v1/plain'],
    [
      '/v1/user/forgot/username?firstname=Ana&lastname=Souza&phoneNumber=5551234567',
      `/v1/user/forgot/username?firstname=${MASK}&lastname=${MASK}&phoneNumber=${MASK}`,
    ],
    ['/v1/alerts/5?isCompleted=true&id=5', `/v1/alerts/5?isCompleted=${MASK}&id=5`],
    [
      '/v1/x?status=a%20long%20free%20text%20of%20the%20patient%20that%20runs%20on',
      `/v1/x?status=${MASK}`,
    ],
    ['/v1/x?id=%E0%A4%A', `/v1/x?id=${MASK}`],
    ['/v1/x?flag', '/v1/x?flag'],
    ['/v1/x#token=abc', `/v1/x#${MASK}`],
  ])('the path %s is logged as %s', (path, expected) => {
    expect(maskPath(path)).toBe(expected);
  });
});

describe('progress', () => {
  it('throttle passes at most one report per interval, and always the last', () => {
    let time = 0;
    const seen: number[] = [];
    const report = throttleProgress(
      (done) => seen.push(done),
      100,
      () => time,
    )!;
    // With a 100 ms interval, 0 passes first, 50 and 99 are too early, and 100 passes. 160 comes
    // only 60 ms later but passes because 100 of 100 is done.
    for (const [at, done] of [
      [0, 10],
      [50, 20],
      [99, 30],
      [100, 40],
      [150, 50],
      [160, 100],
    ]) {
      time = at;
      report(done, 100);
    }
    expect(seen).toEqual([10, 40, 100]);
  });

  // A tenth of 1000 is 100, so 0 and 99 report nothing, 150 repeats the step of 100, and 250 jumps
  // to a new one. With a total of 0 there are no tenths to reach, so nothing is reported.
  it.each([
    { total: 1000, reports: [0, 99, 100, 150, 250, 999, 1000], expected: [100, 250, 999, 1000] },
    { total: 0, reports: [10, 20], expected: [] },
  ])('steps of a tenth (total $total)', ({ total, reports, expected }) => {
    const seen: number[] = [];
    const report = progressInSteps((done) => seen.push(done), 10)!;
    reports.forEach((done) => report(done, total));
    expect(seen).toEqual(expected);
  });

  it('no callback, no wrapper', () => {
    expect(throttleProgress(undefined, 100)).toBeUndefined();
    expect(progressInSteps(undefined, 10)).toBeUndefined();
  });
});
