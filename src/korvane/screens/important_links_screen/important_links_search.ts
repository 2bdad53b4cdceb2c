import type { Category } from '../../../korvane_api';

/**
 * The categories whose name, or one of whose links' company names, contains
 * the text (trimmed, without regard to case), in order; every category for an
 * empty text.
 */
export function onSearch(text: string, categories: readonly Category[]): Category[] {
  const wanted = text.trim().toLowerCase();
  if (wanted === '') return [...categories];
  return categories.filter(
    (category) =>
      category.categoryName.toLowerCase().includes(wanted) ||
      category.links.some((link) => link.companyName.toLowerCase().includes(wanted)),
  );
}

export interface LinkSection {
  readonly category: Category;
  readonly links: Category['links'];
}

/**
 * The list's sections for the search text: a category whose name contains it
 * shows all its links, any other only the links whose company name contains
 * it; a category with neither is left out.
 */
export function linkSections(categories: readonly Category[], searchText: string): LinkSection[] {
  const s = searchText.toLowerCase();
  const sections: LinkSection[] = [];
  for (const category of categories) {
    const nameMatches = category.categoryName.toLowerCase().includes(s);
    const links = nameMatches
      ? category.links
      : category.links.filter((link) => link.companyName.toLowerCase().includes(s));
    if (nameMatches || links.length > 0) sections.push({ category, links });
  }
  return sections;
}
