import { action, makeObservable } from 'mobx';
import type { PatientMatch } from '../interfaces/records';

/** The patient a sign-up look-up found, as the wizard carries it. */
interface SetupPatient {
  id: number;
  firstName: string;
  lastName: string;
  phone?: string | null;
  dateOfBirth?: string | null;
  practiceName?: string | null;
  practiceId?: number | string | null;
  physicianName?: string | null;
}

/** The first and second words of a full name cut at every single space; a blank name gives two empty names. */
export function splitFullName(fullName: string | null | undefined): [string, string] {
  if (fullName === null || fullName === undefined || fullName.trim() === '') return ['', ''];
  const words = fullName.split(' ');
  return [words[0], words[1] ?? ''];
}

/** A ten-character phone text as (ddd) ddd-dddd; any other text, or none, unchanged. */
export function formatPhoneDisplay<T extends string | null | undefined>(phone: T): T | string {
  if (typeof phone !== 'string' || phone.length !== 10) return phone;
  return `(${phone.slice(0, 3)}) ${phone.slice(3, 6)}-${phone.slice(6)}`;
}

/**
 * The sign-up wizard's choices, carried from one step to the next. Held in
 * memory only: nothing here is stored on the phone. The fields are plain; the
 * steps read them when they draw and write most of them directly.
 */
export class SetupStore {
  currentPatient: SetupPatient | undefined = undefined;
  patients: SetupPatient[] = [];
  username: string | undefined = undefined;
  /** Indexed by document page while the wizard runs; an empty slot or null is a page not agreed. */
  documentIds: (number | null | undefined)[] = [];
  patientDocumentIds: (number | null | undefined)[] = [];
  isParentGuardian = false;
  signerFirstName = '';
  signerLastName = '';

  // The password chosen in the wizard, kept out of navigation parameters. A
  // private field: it is not enumerable, so it never shows in a serialised or
  // logged store.
  #password: string | null = null;

  constructor() {
    makeObservable(this, {
      setPatientData: action,
      addPatient: action,
      setSignerName: action,
      setPassword: action,
      clearPassword: action,
      reset: action,
    });
  }

  get signerName(): string {
    return [this.signerFirstName, this.signerLastName].filter((part) => !!part).join(' ');
  }

  /** The password for the sign-in that ends the wizard; null once it is done. */
  get password(): string | null {
    return this.#password;
  }

  /** Makes the current patient from the answer of a sign-in with the practice. */
  setPatientData(answer: PatientMatch): void {
    const [firstName, lastName] = splitFullName(answer.fullName);
    this.currentPatient = {
      dateOfBirth: answer.dateOfBirth,
      firstName,
      lastName,
      id: answer.patientId,
      phone: answer.phone,
      physicianName: answer.physicianName,
    };
  }

  /** Replaces the patient with the same id, or appends the patient. */
  addPatient(patient: SetupPatient): void {
    const index = this.patients.findIndex((item) => item.id === patient.id);
    this.patients =
      index === -1
        ? [...this.patients, patient]
        : this.patients.map((item, i) => (i === index ? patient : item));
  }

  setSignerName(first: string, last: string): void {
    this.signerFirstName = first;
    this.signerLastName = last;
  }

  phoneDisplay<T extends string | null | undefined>(phone: T): T | string {
    return formatPhoneDisplay(phone);
  }

  setPassword(password: string): void {
    this.#password = password;
  }

  clearPassword(): void {
    this.#password = null;
  }

  reset(): void {
    this.currentPatient = undefined;
    this.patients = [];
    this.username = undefined;
    this.documentIds = [];
    this.patientDocumentIds = [];
    this.isParentGuardian = false;
    this.signerFirstName = '';
    this.signerLastName = '';
    this.#password = null;
  }
}
