/** The page size of the three material libraries (videos, music, copy texts). */
export const MATERIAL_PAGE_SIZE = 20
