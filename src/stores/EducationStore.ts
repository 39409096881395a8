import { action, makeObservable, observable, observableRef } from 'mobx';
import type { EducationMaterial } from '../interfaces/records';
import { isFetchDue, type FetchTime } from './ActivityStore';

/** The education library is fetched again after this many hours. */
export const EDUCATION_MAX_AGE_HOURS = 1;

/** The education library's fetch rule over the time of its last fetch. */
export function isEducationFetchDue(
  lastFetch: FetchTime | null | undefined,
  force: boolean,
  now: Date = new Date(),
): boolean {
  return isFetchDue(lastFetch, EDUCATION_MAX_AGE_HOURS, force, now);
}

/**
 * The patient's education materials, keyed by `patientEducationId`. The list is
 * replaced, never changed in place, so observers of the list redraw.
 */
export class EducationStore {
  lastFetch: FetchTime | null = null;
  materials: EducationMaterial[] = [];

  constructor() {
    makeObservable(this, {
      lastFetch: observable,
      materials: observableRef,
      setMaterials: action,
      setLastFetch: action,
      addMaterials: action,
      updateCompleted: action,
      reset: action,
    });
  }

  setMaterials(list: EducationMaterial[]): void {
    this.materials = list;
  }

  setLastFetch(time: FetchTime | null): void {
    this.lastFetch = time;
  }

  shouldFetch(force = false, now: Date = new Date()): boolean {
    return isEducationFetchDue(this.lastFetch, force, now);
  }

  /**
   * Adds the day's materials: an empty store takes the list; otherwise each
   * material whose id the store did not hold before this call is appended, in
   * list order.
   */
  addMaterials(list: EducationMaterial[]): void {
    if (this.materials.length === 0) {
      this.materials = list;
      return;
    }
    const held = new Set(this.materials.map((material) => material.patientEducationId));
    const added = list.filter((material) => !held.has(material.patientEducationId));
    if (added.length > 0) this.materials = [...this.materials, ...added];
  }

  updateCompleted(patientEducationId: number, completed: boolean): void {
    const material = this.materials.find((item) => item.patientEducationId === patientEducationId);
    if (!material) return;
    material.completed = completed;
    this.materials = [...this.materials];
  }

  reset(): void {
    this.lastFetch = null;
    this.materials = [];
  }
}
