import type { EducationMaterial } from '../../interfaces';

export interface LibrarySection {
  key: 'open' | 'completed';
  title: string;
  data: EducationMaterial[];
}

/** The open materials, then the completed ones, each in list order; empty sections are left out. */
export function librarySections(
  materials: readonly EducationMaterial[],
  titles: { open: string; completed: string },
): LibrarySection[] {
  const open = materials.filter((material) => material.completed !== true);
  const completed = materials.filter((material) => material.completed === true);
  const sections: LibrarySection[] = [
    { key: 'open', title: titles.open, data: open },
    { key: 'completed', title: titles.completed, data: completed },
  ];
  return sections.filter((section) => section.data.length > 0);
}
