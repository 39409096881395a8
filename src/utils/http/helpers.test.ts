import { MASK, isSecretKey, maskPath, maskSecrets } from './mask';
import { progressInSteps, throttleProgress } from './progress';
import { apiPath, buildQuery } from './query';

describe('apiPath encodes every variable part', () => {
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
  expect(
    buildQuery({ 'a b': 'x&y=z', skip: null, list: ['1', null, '2'], when: new Date(0) }),
  ).toBe('a%20b=x%26y%3Dz&list[]=1&list[]=2&when=1970-01-01T00%3A00%3A00.000Z');
  expect(buildQuery(undefined)).toBe('');
});

describe('secret fields', () => {
  it.each([
    ['password', true],
    ['newPassword', true],
    ['passcode', true],
    ['pin', true],
    ['newPin', true],
    ['code', true],
    ['smsCode', true],
    ['verification_code', true],
    ['token', true],
    ['refreshToken', true],
    ['accessToken', true],
    ['clientSecret', true],
    ['languageCode', false],
    ['zipCode', false],
    ['userName', true],
    ['firstname', true],
    ['phoneNumber', true],
    ['dateOfBirth', true],
    ['spinner', false],
    ['patientId', false],
  ])('%s -> %s', (name, secret) => {
    expect(isSecretKey(name)).toBe(secret);
  });

  it('masks at any depth, in lists and in JSON text, keeping the rest', () => {
    const body = {
      userName: 'ana',
      password: 'p',
      nested: [{ token: 't', id: 1 }, { deeper: { pin: '1234', empty: null } }],
      raw: JSON.stringify({ refreshToken: 'r', keep: 'k' }),
    };
    expect(maskSecrets(body)).toEqual({
      userName: MASK,
      password: MASK,
      nested: [{ token: MASK, id: 1 }, { deeper: { pin: MASK, empty: null } }],
      raw: JSON.stringify({ refreshToken: MASK, keep: 'k' }),
    });
    expect(body.password).toBe('p');
  });

  it('survives cycles and names opaque bodies', () => {
    const cyclic: Record<string, unknown> = { a: 1 };
    cyclic.self = cyclic;
    expect(maskSecrets(cyclic)).toEqual({ a: 1, self: '[…]' });
    expect(maskSecrets(new Map())).toBe('[Map]');
  });

  it('masks the query a caller wrote into its path', () => {
    expect(maskPath('/v1/recover?firstName=Ana&smsCode=1234&token=x')).toBe(
      `/v1/recover?firstName=${MASK}&smsCode=${MASK}&token=${MASK}`,
    );
    expect(maskPath('/v1/plain')).toBe('/v1/plain');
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
