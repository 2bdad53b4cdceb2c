/*
 * Serves emergency numbers, links, banners, legal texts and SVG pictures from seed data, plus one
 * family contact per user. That contact is the only thing stored: the POST handler checks and
 * saves it under the user's id, and the emergency list reads it back as its last entry. Only these
 * two handlers require a user. The media handlers turn a requested file name back into a slug and
 * draw the picture from it.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { api, formFields, jsonAnswer } from '../api';
import { db } from '../db';
import {
  BANNERS,
  bannerSvg,
  bannerUrl,
  EMERGENCY_NUMBERS,
  FAMILY_TITLE,
  IMPORTANT_LINKS,
  logoSvg,
  logoUrl,
  PRIVACY_POLICY_HTML,
  TERMS_HTML,
} from '../seed/information';
import { requireUser } from '../session';

interface FamilyContact {
  name: string;
  number: string;
}

function familyContacts(): Record<string, FamilyContact> {
  // The POST handler assigns into the object returned here and then saves, so this has to be the
  // stored record itself and not a copy.
  return db.area<Record<string, FamilyContact>>('family_numbers', () => ({}));
}

/** "+", a dialling code, a blank and the digits ("+91 9876543210"). */
const FAMILY_NUMBER = /^\+\d{1,4} \d{6,14}$/;

/**
 * The max-age is one day in seconds, so a client may go on showing a cached picture that long
 * after its drawing changes.
 */
const svg = (body: string): Response =>
  new HttpResponse(body, {
    headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=86400' },
  });

export const handlers: HttpHandler[] = [
  http.get(api('/api/emergency_numbers'), ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const family = familyContacts()[String(user)];
    // The type is spelled out because the mapped entries hold only null as contact_name, while the
    // family entry may add a string. Mapping also builds a new array, so the push below leaves the
    // seed list alone.
    const data: { title: string; number: string; contact_name: string | null }[] =
      EMERGENCY_NUMBERS.map((n) => ({
        title: n.title,
        number: n.number,
        contact_name: null,
      }));
    // The family entry is always listed: without a saved contact it has no
    // number and no name, and its card offers to add one.
    data.push({
      title: FAMILY_TITLE,
      number: family?.number ?? '',
      contact_name: family?.name ?? null,
    });
    return jsonAnswer({ data, msg: 'Emergency numbers fetched successfully', error: false });
  }),

  http.post(api('/api/add_family_emergency_numbers'), async ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const form = await formFields(request);
    const name = (form.get('name') ?? '').trim();
    const number = (form.get('number') ?? '').trim();
    if (name === '')
      return jsonAnswer({ data: null, msg: "Enter the contact's name", error: true });
    // "+91 9876543210" passes; "9876543210" and "+91-9876543210" do not.
    if (!FAMILY_NUMBER.test(number)) {
      return jsonAnswer({ data: null, msg: 'Enter a valid phone number', error: true });
    }
    // A second save replaces the earlier contact.
    familyContacts()[String(user)] = { name, number };
    db.save();
    return jsonAnswer({
      data: { name, number },
      msg: 'Family number saved successfully',
      error: false,
    });
  }),

  http.get(api('/api/important-links'), () =>
    jsonAnswer(
      IMPORTANT_LINKS.map((category) => ({
        id: category.id,
        category_name: category.name,
        logo: category.logo === null ? null : logoUrl(category.logo),
        links: category.links.map((link) => ({
          id: link.id,
          company_name: link.companyName,
          website: link.website,
          category_id: category.id,
          logo: link.logo === null ? null : logoUrl(link.logo),
        })),
      })),
    ),
  ),

  http.get(api('/api/ads-banner'), () =>
    jsonAnswer({
      banners: BANNERS.map((banner) => ({
        screen: banner.screen,
        size: banner.size,
        image_url: bannerUrl(banner.slug),
        link_url: banner.link,
      })),
    }),
  ),

  http.get(api('/api/privacy-policy'), () => jsonAnswer({ content: PRIVACY_POLICY_HTML })),

  http.get(api('/api/terms-condition'), () => jsonAnswer({ content: TERMS_HTML })),

  http.get(api('/media/banners/:file'), ({ params }) => {
    const file = String(params.file);
    // Cutting four characters removes ".svg", so "sale.svg" looks up "sale". Another extension or
    // a slug without a drawing ends as 404.
    const picture = file.endsWith('.svg') ? bannerSvg(file.slice(0, -4)) : null;
    return picture === null ? new HttpResponse(null, { status: 404 }) : svg(picture);
  }),

  http.get(api('/media/logos/:file'), ({ params }) => {
    const file = String(params.file);
    const picture = file.endsWith('.svg') ? logoSvg(file.slice(0, -4)) : null;
    return picture === null ? new HttpResponse(null, { status: 404 }) : svg(picture);
  }),
];
