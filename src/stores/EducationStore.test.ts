/*
 * Checks how the education list merges, completes and resets its materials. Tests fill the store
 * through setMaterials, call one method, then compare ids and, where redrawing matters, the
 * identity of the list itself. The same array afterwards means that observers had nothing to react
 * to.
 */
import { EducationStore } from './EducationStore';

/**
 * The default title is built from the id, so passing another title tells apart two materials that
 * share an id.
 */
const material = (patientEducationId: number, title = `page ${patientEducationId}`) => ({
  patientEducationId,
  pageId: patientEducationId,
  title,
});

describe('EducationStore', () => {
  it.each([
    ['an empty store takes the list', [], [material(1), material(1, 'again')], [1, 1]],
    [
      'new materials are appended in list order',
      [material(1)],
      [material(3), material(2)],
      [1, 3, 2],
    ],
    [
      'two new materials sharing one id are both appended',
      [material(1)],
      [material(4, 'a'), material(4, 'b')],
      [1, 4, 4],
    ],
    [
      'a material already held is not appended',
      [material(1), material(2)],
      [material(2), material(5)],
      [1, 2, 5],
    ],
  ])('addMaterials: %s', (_name, held, added, ids) => {
    // Ids are compared with those held before the call, not within the added list. With 1 held,
    // both materials with id 4 are therefore appended, and an empty store keeps both with id 1.
    const store = new EducationStore();
    store.setMaterials(held);
    store.addMaterials(added);
    expect(store.materials.map((item) => item.patientEducationId)).toEqual(ids);
  });

  it('addMaterials with nothing new keeps the list', () => {
    const store = new EducationStore();
    store.setMaterials([material(1)]);
    const before = store.materials;
    store.addMaterials([material(1, 'same id')]);
    expect(store.materials).toBe(before);
    expect(store.materials[0].title).toBe('page 1');
  });

  it('updateCompleted changes the first material with the id in a new list; an unknown id changes nothing', () => {
    const store = new EducationStore();
    store.setMaterials([material(1), material(2), material(2)]);
    const before = store.materials;

    store.updateCompleted(2, true);
    expect(store.materials).not.toBe(before);
    // The search stops at the first match, so the third material, also id 2, stays without a
    // completed value.
    expect(store.materials.map((item) => item.completed)).toEqual([undefined, true, undefined]);

    const after = store.materials;
    store.updateCompleted(99, true);
    expect(store.materials).toBe(after);
  });

  it('reset forgets the materials and the fetch time', () => {
    const store = new EducationStore();
    store.setMaterials([material(1)]);
    store.setLastFetch(new Date());
    store.reset();
    expect(store.materials).toEqual([]);
    expect(store.lastFetch).toBeNull();
    // A null fetch time gives an age of 0, which counts as due even without force.
    expect(store.shouldFetch()).toBe(true);
  });
});
