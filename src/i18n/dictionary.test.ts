/*
 * Checks the steps between a downloaded dictionary and a table: parsing its JSON text and lifting
 * the members of `other`. Nothing is fetched here; both functions are called on literal input.
 */
import { liftOther, parseDictionary } from './dictionary';

describe('liftOther', () => {
  it('copies the members of "other" to the top level and keeps "other"', () => {
    const lifted = liftOther({ other: { selectOne: 'Elija uno' }, selectOne: 'Seleccione' });
    expect(lifted.selectOne).toBe('Elija uno');
    expect(lifted.other).toEqual({ selectOne: 'Elija uno' });
  });

  it('replaces a group of the same name whole', () => {
    const lifted = liftOther({
      title: { login: 'Entrar', language: 'Idioma' },
      other: { title: { login: 'Acceder' } },
    });
    // The lift is a shallow spread, so 'Idioma' is gone rather than merged in.
    expect(lifted.title).toEqual({ login: 'Acceder' });
  });

  it.each([
    ['without "other"', { title: { login: 'Entrar' } }],
    ['with "other" null', { title: { login: 'Entrar' }, other: null }],
  ])('returns a dictionary %s unchanged', (_case, dictionary) => {
    const table = dictionary as never;
    // `toBe` compares identity: without a record to lift, the same object comes back, not a copy.
    expect(liftOther(table)).toBe(table);
  });
});

describe('parseDictionary', () => {
  it('parses the JSON text of a table', () => {
    expect(parseDictionary('{"title":{"login":"Entrar"}}')).toEqual({ title: { login: 'Entrar' } });
  });

  it.each([
    ['text that is not JSON', '<html>oops</html>', 'not valid JSON'],
    ['JSON that is not a record', '["a"]', 'not a table'],
    ['JSON null', 'null', 'not a table'],
    ['a body without text', undefined, 'not JSON text'],
  ])('refuses %s', (_case, data, message) => {
    // A string given to `toThrow` need only be part of the message.
    expect(() => parseDictionary(data)).toThrow(message);
  });
});
