import { filterItemsWithManyNamesByPhrase } from '../../lib/textMatching';
import { IconRepository } from '../../store/reference/IconRepository';
import { injectProp } from '../registry/inject';

/** One emoji group as the icon picker lists it: the group's name and its icon codes. */
export type IconCategory = { title: string; data: string[] };

/** The emoji catalogue for the icon picker: by group, and filtered by a typed phrase. */
export class IconServiceImpl {
  @injectProp(IconRepository)
  iconRepository!: IconRepository;

  /** Every group once, in the order of its first icon, with its codes in catalogue order. */
  getCategorizedIcons(): IconCategory[] {
    return this.iconRepository.getCategorizedIcons().map(({ category, icons }) => ({
      title: category,
      data: icons.map((icon) => icon.code),
    }));
  }

  /**
   * Icon codes in catalogue order whose keywords match every word of the phrase by a word's
   * start, case ignored; all codes for an empty phrase. Never fails.
   */
  searchIcon(phrase: string): string[] {
    const icons = this.iconRepository.getAll();
    const found =
      phrase === ''
        ? icons
        : filterItemsWithManyNamesByPhrase(phrase.trim(), icons, (icon) => icon.keywords);
    return found.map((icon) => icon.code);
  }
}
