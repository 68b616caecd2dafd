/*
 * Checks that answers nested thousands of levels deep are read without a stack overflow. A deep
 * value in a text field ends up as a shortened text, and categories nested in one another stop at
 * MAX_RECORD_DEPTH.
 */
import { AppUser } from './app-user';
import { Category } from './category';
import { Company } from './company';
import { MAX_RECORD_DEPTH } from './json';
import { Product } from './product';

/** JSON text nesting `open` … `close` n times around `core`, parsed as the server's answer. */
const nested = (open: string, core: string, close: string, n = 5000) =>
  JSON.parse(`${open.repeat(n)}${core}${close.repeat(n)}`);

/**
 * Follows the first child only, which is enough because the test data has one child per level.
 */
function categoryDepth(category: Category): number {
  return category.children.length === 0 ? 0 : 1 + categoryDepth(category.children[0]);
}

describe('readers of answers nested thousands deep', () => {
  it('a name holding a list nested 5,000 deep reads as a cut text form', () => {
    const user = AppUser.fromJson({ name: nested('[', '"Asha"', ']'), role: 'buyer' });
    // The closing bracket shows that the end of the text survives the cut.
    expect(user.name.endsWith(']')).toBe(true);
    expect(user.name).toContain('…');
    expect(user.role).toBe('buyer');
  });

  it('category children nested 5,000 deep stop at the bound', () => {
    const category = Category.fromJson(nested('{"name":"c","children":[', '{}', ']}'));
    expect(category.name).toBe('c');
    expect(categoryDepth(category)).toBe(MAX_RECORD_DEPTH);
  });

  // Each repeat holds a product and a company, so 2,500 repeats nest 5,000 records.
  it.each([
    ['a product whose company holds it again', () => Product.fromJson(nested('{"id":1,"company":{"products":[', '{}', ']}}', 2500))],
    ['a company whose product holds it again', () => Company.fromJson(nested('{"id":1,"products":[{"company":', '{}', '}]}', 2500))],
  ])('%s, 5,000 levels in all, reads without throwing', (_name, read) => {
    expect(read).not.toThrow();
  });
});
