import { trimWhiteSpace } from '../../money';

/** The name a message gives a category: its name, trimmed, or "Category" when blank. */
export function categoryLabel(name: string): string {
  return trimWhiteSpace(name) || 'Category';
}
