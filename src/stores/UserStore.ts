/*
 * Holds the signed-in user's identity in MobX fields. The update action writes the ids, names and
 * accounts in one batch, so observers never see a half-changed user, and clear takes each field
 * back to its initial value. The active patient is derived from the patient list inside update.
 */
import { action, computed, makeObservable, observable } from 'mobx';

import type { Account } from '../interfaces';

export type { Account };

/** The signed-in user and the active patient, whose id nearly every call carries. */
export class UserStore {
  id: number | null = null;
  patientId: number | null = null;
  patientIds: number[] = [];
  firstName = '';
  lastName = '';
  username: string | null = null;
  accounts: Account[] | null = null;
  // The profile picture document, once the avatar or the photo screen has fetched it.
  profileDoc: unknown = null;

  constructor() {
    makeObservable(this, {
      id: observable,
      patientId: observable,
      patientIds: observable,
      firstName: observable,
      lastName: observable,
      username: observable,
      accounts: observable,
      profileDoc: observable,
      fullName: computed,
      update: action,
      setAccounts: action,
      setProfileDoc: action,
      clear: action,
    });
  }

  get fullName(): string {
    // Empty parts are dropped before joining, so a lone first name gets no trailing space and two
    // empty names give an empty text.
    return [this.firstName, this.lastName].filter((part) => !!part).join(' ');
  }

  update(
    id: number | null,
    patientIds: number[],
    firstName: string,
    lastName: string,
    username: string | null,
    accounts?: Account[] | null,
  ): void {
    this.id = id;
    this.patientIds = patientIds;
    // The first patient becomes the active one: [7, 9] gives 7, an empty list gives null.
    this.patientId = patientIds.length > 0 ? patientIds[0] : null;
    // A null name at run time becomes an empty text, which fullName then skips.
    this.firstName = firstName ?? '';
    this.lastName = lastName ?? '';
    this.username = username;
    this.accounts = accounts ?? null;
  }

  setAccounts(accounts: Account[] | null): void {
    this.accounts = accounts;
  }

  setProfileDoc(document: unknown): void {
    this.profileDoc = document;
  }

  clear(): void {
    this.id = null;
    this.patientId = null;
    this.patientIds = [];
    this.firstName = '';
    this.lastName = '';
    this.username = null;
    this.accounts = null;
    // The update action leaves the picture alone; it is dropped here.
    this.profileDoc = null;
  }
}
