/*
 * Checks small helper functions of the settings, news, contact and support screens by calling them
 * directly and comparing their results, without rendering a screen. Most cases sit in tables whose
 * rows hold the input and the expected result, so a new edge case is usually one more row.
 */
import { displayName } from './displayName';
import { navigationDecision, articlePage, ARTICLE_CSP } from '../news/articlePage';
import { newsKeys } from '../news/newsKeys';
import { newsByline } from '../news/NewsItem';
import { contactLink } from '../contact/contactLinks';
import { withFileName } from '../support/supportRequest';

describe('display name', () => {
  // A first name alone keeps the separating blank, hence ' An'. Empty strings count as missing
  // names, so the e-mail steps in for them too.
  it.each([
    [{ lastName: 'Nguyen', firstName: 'An', email: 'a@x.vn' }, 'Nguyen An'],
    [{ lastName: 'Nguyen', email: 'a@x.vn' }, 'Nguyen'],
    [{ firstName: 'An', email: 'a@x.vn' }, ' An'],
    [{ lastName: '', firstName: '', email: 'a@x.vn' }, 'a@x.vn'],
    [{ email: 'a@x.vn' }, 'a@x.vn'],
  ])('%j → %j', (user, name) => {
    expect(displayName(user as any)).toBe(name);
  });
});

describe('news navigation filter', () => {
  // The flag matters for about:blank, which loads as the first page but is dropped later. The
  // spelling with a leading blank and capitals shows that the scheme is recognised in that form as
  // well.
  it.each([
    ['about:blank', true, 'load'],
    ['https://example.com/a', false, 'open-outside'],
    ['http://example.com/a', false, 'open-outside'],
    ['javascript:alert(1)', false, 'drop'],
    [' JavaScript:alert(1)', false, 'drop'],
    ['file:///etc/passwd', false, 'drop'],
    ['intent://scan/#Intent;scheme=zxing;end', false, 'drop'],
    ['data:text/html,<script>1</script>', false, 'drop'],
    ['about:blank', false, 'drop'],
  ])('%s (first load %s) → %s', (url, first, decision) => {
    expect(navigationDecision(url, first)).toBe(decision);
  });

  // With no script-src in the policy, a browser applies default-src 'none' to scripts. An
  // undefined body must give an empty page, not the word "undefined".
  it('wraps the body in a page whose policy allows no script', () => {
    const page = articlePage('<script>x()</script>');
    expect(page).toContain(`content="${ARTICLE_CSP}"`);
    expect(ARTICLE_CSP).toMatch(/^default-src 'none'/);
    expect(ARTICLE_CSP).not.toMatch(/script-src/);
    expect(articlePage(undefined)).toContain('<body></body>');
  });
});

describe('news rows', () => {
  // The second id 1 stands at index 2 and becomes index-2, since React needs distinct keys among
  // siblings. An empty string counts as missing, but 0 is a real id although it is falsy.
  it('keys by id, falling back to the index for missing or repeated ids', () => {
    expect(newsKeys([{ OBJECTID: 1 }, {} as any, { OBJECTID: 1 }, { OBJECTID: '' }, { OBJECTID: 0 }])).toEqual([
      'id-1',
      'index-1',
      'index-2',
      'index-3',
      'id-0',
    ]);
  });

  // 1700000000000 ms is 22:13 UTC on 14 November 2023, so the expected 05:13 on the 15th is the
  // time at UTC+7. An unreadable or missing date leaves the bar with no blank after it.
  it.each([
    [{ NguoiTao: 'Ban', NgayTao: '/Date(1700000000000)/' }, 'Ban | 05:13 15-11-2023'],
    [{ NguoiTao: 'Ban', NgayTao: 'không rõ ngày' }, 'Ban |'],
    [{ NguoiTao: 'Ban' }, 'Ban |'],
  ])('byline of %j', (item, text) => {
    expect(newsByline(item)).toBe(text);
  });
});

describe('contact links', () => {
  // An address has no link, the phone number loses its blanks, and the helpdesk subject is
  // percent-encoded.
  it.each([
    ['address', '1 Example Street', undefined],
    ['phone', '+84 000 000 000', 'tel:+84000000000'],
    ['website', 'https://www.example.com', 'https://www.example.com'],
    ['helpdesk', 'support@example.com', 'mailto:support@example.com?subject=%5BHelp%5D%20Comments'],
  ] as const)('%s row', (kind, value, link) => {
    expect(contactLink(kind, value)).toBe(link);
  });
});

// A given name wins over the path's; otherwise the last segment counts, after either kind of
// slash.
describe('support photo file names', () => {
  it.each([
    [{ path: '/a/b/c.jpg', filename: 'given.jpg', mime: 'image/jpeg' }, 'given.jpg'],
    [{ path: '/a/b/c.jpg', mime: 'image/jpeg' }, 'c.jpg'],
    [{ path: 'C:\\x\\y.png', mime: 'image/png' }, 'y.png'],
    [{ path: 'file:///data/cache/ImageManipulator/abc.jpg', mime: 'image/jpeg' }, 'abc.jpg'],
  ])('%j → %s', (image, name) => {
    expect(withFileName(image).filename).toBe(name);
  });
});
