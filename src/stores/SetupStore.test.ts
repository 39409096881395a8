/*
 * Checks SetupStore, which carries the sign-up wizard's choices in memory: phone formatting, name
 * splitting, the patient list, the signer's name, the password and the final reset. Each test
 * works on a fresh store and mixes method calls with direct writes to the plain fields, as the
 * wizard's steps do. The password gets checks of its own because it sits in a private field that
 * object copies and JSON leave out.
 */
import { SetupStore } from './SetupStore';

const patient = (id: number, firstName = 'Ana') => ({ id, firstName, lastName: 'Lima' });

describe('SetupStore', () => {
  // The length of the text decides, not its digits: 555-123-4567 has twelve characters and comes
  // back unchanged, as do null and undefined.
  it.each([
    ['ten digits', '5551234567', '(555) 123-4567'],
    ['eleven digits', '55512345678', '55512345678'],
    ['a number with dashes', '555-123-4567', '555-123-4567'],
    ['an empty text', '', ''],
    ['no number', undefined, undefined],
    ['null', null, null],
  ])('phoneDisplay of %s', (_name, phone, shown) => {
    expect(new SetupStore().phoneDisplay(phone)).toBe(shown);
  });

  // Only the first two words count, so Maria da Silva gives da as last name and drops Silva. A
  // blank name is caught by the trim before the split.
  it.each([
    ['Maria da Silva', 'Maria', 'da'],
    ['Maria', 'Maria', ''],
    ['   ', '', ''],
    ['', '', ''],
  ])('setPatientData splits the full name %p', (fullName, firstName, lastName) => {
    const store = new SetupStore();
    store.setPatientData({
      fullName,
      patientId: 31,
      dateOfBirth: '1990-02-03',
      phone: '5551234567',
      physicianName: 'Dr. Reis',
    });
    expect(store.currentPatient).toEqual({
      id: 31,
      firstName,
      lastName,
      dateOfBirth: '1990-02-03',
      phone: '5551234567',
      physicianName: 'Dr. Reis',
    });
  });

  it('addPatient replaces the patient with the same id and appends any other, in a new list', () => {
    const store = new SetupStore();
    store.addPatient(patient(1));
    store.addPatient(patient(2));
    const before = store.patients;

    store.addPatient(patient(1, 'Bia'));
    // The list is replaced, not changed in place, while the replaced patient keeps its position
    // ahead of patient 2.
    expect(store.patients).not.toBe(before);
    expect(store.patients).toEqual([patient(1, 'Bia'), patient(2)]);
  });

  it.each([
    ['Ana', 'Lima', 'Ana Lima'],
    ['Ana', '', 'Ana'],
    ['', 'Lima', 'Lima'],
    ['', '', ''],
  ])('signerName of %p and %p is %p', (first, last, name) => {
    const store = new SetupStore();
    store.setSignerName(first, last);
    expect(store.signerName).toBe(name);
  });

  it('holds the chosen password in memory only, out of any serialised or listed view of the store', () => {
    const store = new SetupStore();
    store.username = 'ana.lima';
    store.setPassword('S3cret!pass');

    expect(store.password).toBe('S3cret!pass');
    expect(JSON.stringify(store)).not.toContain('S3cret');
    // Object.values lists enumerable own properties, and a # field is not a property at all; the
    // password getter lives on the prototype, so it is not listed either.
    expect(Object.values(store)).not.toContain('S3cret!pass');

    store.clearPassword();
    expect(store.password).toBeNull();
  });

  it('reset empties the wizard, the password included', () => {
    const store = new SetupStore();
    store.setPatientData({ fullName: 'Ana Lima', patientId: 3 });
    store.addPatient(patient(3));
    store.username = 'ana.lima';
    store.documentIds = [4, null, 6];
    store.patientDocumentIds = [7];
    store.isParentGuardian = true;
    store.setSignerName('Rui', 'Lima');
    store.setPassword('S3cret!pass');

    store.reset();
    // Spreading copies the own fields for comparison with a fresh store but misses the private
    // password, which is why that one is read through its getter below.
    expect({ ...store }).toEqual({ ...new SetupStore() });
    expect(store.currentPatient).toBeUndefined();
    expect(store.username).toBeUndefined();
    expect(store.password).toBeNull();
  });
});
