import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { api } from '../../../stand_in/api';
import { seedSignedInSession } from '../../../stand_in/areas/auth';
import { KorvaneApiClient } from '../../korvane_api/korvane_client';
import { EmergencyNumbers } from '../../korvane_api/models/information';
import { installFakePlatform } from '../../test_support/platform_fakes';
import { useStandIn } from '../../test_support/stand_in_server';
import { describeError } from '../../toolkit/fire_and_forget';
import { UsersRepo } from '../users_repo';
import { usersRepoWith } from '../../test_support/repositories';

const server = useStandIn();

beforeEach(() => {
  installFakePlatform();
});

/**
 * A client without a repository or session, enough for the calls that take no token.
 */
const client = () => new KorvaneApiClient('placeholder');

/** The error a raising operation rejects with. */
async function raised(work: Promise<unknown>): Promise<Error> {
  try {
    await work;
  } catch (error) {
    if (error instanceof Error) return error;
    throw new Error(`raised a non-error: ${String(error)}`, { cause: error });
  }
  // Stands outside the `try`, so the `catch` above does not swallow it, and a call that resolves
  // fails the test.
  throw new Error('did not raise');
}

type Raising = [string, string, (c: KorvaneApiClient) => Promise<unknown>];
/**
 * Name, path and call of the operations that raise. The check for requests without a token uses
 * the same rows, so a row added here is covered there too.
 */
const RAISING: Raising[] = [
  ['banners', '/api/ads-banner', (c) => c.fetchBanners()],
  ['privacy policy', '/api/privacy-policy', (c) => c.getPrivacyPolicy()],
  ['terms', '/api/terms-condition', (c) => c.getTermsCondition()],
];

describe('the operations that raise', () => {
  // The message is built in layers: the inner error's text, "Exception: Failed to load banners",
  // follows the operation's own prefix, and `describeError` puts one more "Exception: " in front.
  // The status code does not appear: 404 and 500 give the same text.
  it.each<[string, string, (c: KorvaneApiClient) => Promise<unknown>, number, string]>([
    [
      'banners',
      '/api/ads-banner',
      (c) => c.fetchBanners(),
      404,
      'Failed to fetch banners: Exception: Failed to load banners',
    ],
    [
      'banners',
      '/api/ads-banner',
      (c) => c.fetchBanners(),
      500,
      'Failed to fetch banners: Exception: Failed to load banners',
    ],
    [
      'privacy policy',
      '/api/privacy-policy',
      (c) => c.getPrivacyPolicy(),
      404,
      'Error: Exception: Failed to load privacy policy',
    ],
    [
      'terms',
      '/api/terms-condition',
      (c) => c.getTermsCondition(),
      503,
      'Error: Exception: Failed to load Terms & Condition',
    ],
  ])('%s with HTTP %i', async (_name, path, call, code, message) => {
    server.use(http.get(api(path), () => HttpResponse.json({ msg: 'nope' }, { status: code })));
    const error = await raised(call(client()));
    expect(error.message).toBe(message);
    expect(describeError(error)).toBe(`Exception: ${message}`);
  });

  // A body that cannot be read gets the same prefix as a bad HTTP status, but `JsonFormatError`
  // follows it. One incomplete banner is enough to fail the whole list.
  it.each([
    ['no "banners"', {}],
    [
      'a banner without "link_url"',
      { banners: [{ screen: 'reminders', size: 'small', image_url: 'x' }] },
    ],
    ['"banners" as an object', { banners: {} }],
  ])('a banner answer with %s raises', async (_name, body) => {
    server.use(http.get(api('/api/ads-banner'), () => HttpResponse.json(body)));
    const error = await raised(usersRepoWith().getBanners());
    expect(error.message).toMatch(/^Failed to fetch banners: JsonFormatError: /);
  });

  it.each([
    ['privacy policy', '/api/privacy-policy', (c: KorvaneApiClient) => c.getPrivacyPolicy()],
    ['terms', '/api/terms-condition', (c: KorvaneApiClient) => c.getTermsCondition()],
  ])('a %s without "content" raises', async (_name, path, call) => {
    server.use(http.get(api(path), () => HttpResponse.json({ text: '<p>hi</p>' })));
    expect((await raised(call(client()))).message).toMatch(/^Error: JsonFormatError: /);
  });

  it('no network raises too', async () => {
    // Makes the request itself fail, as with no connection, so there is no status or body to read.
    server.use(http.get(api('/api/ads-banner'), () => HttpResponse.error()));
    expect((await raised(client().fetchBanners())).message).toMatch(
      /^Failed to fetch banners: SocketError/,
    );
  });

  // Only a missing or malformed list raises; an empty one is a valid answer that callers must
  // expect.
  it('an empty banner list is no error', async () => {
    server.use(http.get(api('/api/ads-banner'), () => HttpResponse.json({ banners: [] })));
    expect(await usersRepoWith().getBanners()).toEqual([]);
  });
});

describe('requests without a token', () => {
  // The important links are listed apart from the others because they need no token either but do
  // not raise.
  const OPEN: Raising[] = [
    ...RAISING,
    ['important links', '/api/important-links', (c) => c.getImportantLinks()],
  ];
  it.each(OPEN)('%s carries no Authorization header', async (_name, path, call) => {
    const seen: Request[] = [];
    server.use(
      http.get(api(path), ({ request }) => {
        seen.push(request);
        return HttpResponse.json({});
      }),
    );
    // The empty object is not a readable answer, so the raising calls reject. That is ignored, as
    // only the request that was sent matters here.
    await call(client()).catch(() => undefined);
    expect(seen).toHaveLength(1);
    expect(seen[0]?.headers.has('authorization')).toBe(false);
  });
});

describe('important links', () => {
  const link = {
    id: 1,
    company_name: 'Parivahan',
    website: 'https://parivahan.gov.in',
    category_id: 1,
  };
  // The logo is null in a category that the test below reads successfully, so a category may come
  // without one.
  const category = { id: 1, category_name: 'Transport', logo: null, links: [link] };

  // The answer must be a bare list, not an object that holds one. A bad category or link fails the
  // whole answer, reported as status 0 and not as an exception.
  it.each([
    ['an object instead of a list', { categories: [category] }],
    ['a category without its id', [{ ...category, id: undefined }]],
    ['a link without its category id', [{ ...category, links: [{ ...link, category_id: null }] }]],
  ])('%s fails', async (_name, body) => {
    server.use(http.get(api('/api/important-links'), () => HttpResponse.json(body)));
    const result = await client().getImportantLinks();
    expect([result.status, result.message]).toEqual([0, 'Something went wrong']);
  });

  it('reads the categories in order', async () => {
    server.use(
      http.get(api('/api/important-links'), () =>
        HttpResponse.json([category, { ...category, id: 2, category_name: 'Fuel' }]),
      ),
    );
    const result = await client().getImportantLinks();
    expect(result.body?.categories.map((c) => c.categoryName)).toEqual(['Transport', 'Fuel']);
    expect(result.body?.categories[0]?.links[0]?.website).toBe('https://parivahan.gov.in');
  });
});

describe('emergency numbers', () => {
  // A missing list stays undefined and does not become an empty one, so callers need their own
  // fallback. The contact name may be missing; the number may not, as the next test shows.
  it.each([
    ['without "data" has no list', { msg: 'ok', error: false }, undefined],
    ['an entry without a contact name reads', { data: [{ title: 'Police', number: '100' }] }, 1],
  ])('an answer %s', (_name, json, count) => {
    expect(EmergencyNumbers.fromJson(json).data?.length).toBe(count);
  });

  it('an entry without its number fails the whole answer', async () => {
    server.use(
      http.get(api('/api/emergency_numbers'), () =>
        HttpResponse.json({ data: [{ title: 'Police', number: '100' }, { title: 'Fire' }] }),
      ),
    );
    expect((await usersRepoWith().getEmergencyNumbers()).message).toBe('Something went wrong');
  });

  it('sends the family number in its form fields', async () => {
    const bodies: string[] = [];
    server.use(
      http.post(api('/api/add_family_emergency_numbers'), async ({ request }) => {
        bodies.push(await request.text());
        return HttpResponse.json({ data: null, msg: 'saved', error: false });
      }),
    );
    const result = await usersRepoWith().addFamilyNumber('Asha', '+91 9876543210');
    // In a form body a plain + stands for a blank, so the plus of the dialling code has to go as
    // %2B. The blank after 91 is the + that remains.
    expect(bodies).toEqual(['name=Asha&number=%2B91+9876543210']);
    expect([result.body?.msg, result.body?.error]).toEqual(['saved', false]);
  });

  // This repository is built directly and never given a token. The call rejects at once with an
  // error, where the home request would wait and return a failed status.
  it('raises when the token was never set', async () => {
    await expect(new UsersRepo(client()).getEmergencyNumbers()).rejects.toThrow();
  });
});

describe('information over the stand-in', () => {
  it("lists India's numbers and then the family contact", async () => {
    const repo = usersRepoWith(seedSignedInSession());
    const before = (await repo.getEmergencyNumbers()).body?.data ?? [];
    // The family entry is present from the start, last and with an empty number, so a caller must
    // not take each entry as one that can be dialled.
    expect(before.map((n) => n.number)).toEqual(['112', '100', '101', '108', '1091', '1033', '']);
    expect(before.at(-1)).toMatchObject({ title: 'Family', contactName: null });
    // The number lacks the dialling code and is too short. The refusal arrives in the body, as
    // "error" true with a message, and the call itself does not raise.
    const refused = await repo.addFamilyNumber('Asha', '98765');
    expect([refused.body?.error, refused.body?.msg]).toEqual([true, 'Enter a valid phone number']);
    expect((await repo.addFamilyNumber('Asha', '+91 9876543210')).body?.error).toBe(false);
    const after = (await repo.getEmergencyNumbers()).body?.data ?? [];
    // Saving fills the existing last entry, so the family contact keeps its place at the end.
    expect(after.at(-1)).toMatchObject({
      title: 'Family',
      number: '+91 9876543210',
      contactName: 'Asha',
    });
  });

  it('serves links to public https sites, banners with pictures, and the two texts', async () => {
    const links = (await client().getImportantLinks()).body?.categories ?? [];
    expect(links.map((c) => c.categoryName)).toEqual(
      expect.arrayContaining(['Transport', 'Insurance', 'Government']),
    );
    for (const l of links.flatMap((c) => c.links))
      expect(new URL(l.website).protocol).toBe('https:');

    const banners = await usersRepoWith().getBanners();
    expect(banners.length).toBeGreaterThan(3);
    // Loads the first banner's picture, so the address in the answer must lead to a real image and
    // not just have the right form.
    const picture = await fetch(banners[0]?.imageUrl ?? '');
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    expect(await picture.text()).toMatch(/^<svg /);

    expect((await client().getPrivacyPolicy()).content).toMatch(/<h1>Privacy Policy<\/h1>/);
    expect((await client().getTermsCondition()).content).toMatch(/<h1>Terms and Conditions<\/h1>/);
  });
});
