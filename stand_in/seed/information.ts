/**
 * The service's information content: India's emergency numbers, the
 * important links by category (real public sites), the promotional banners
 * (pictures served by the stand-in itself) and the privacy policy and terms.
 */
import { STAND_IN_PARTNER_INSURER_HOST } from '../../src/config';
import { API } from '../api';

/**
 * One entry of the emergency list. The number is text because it is something to dial, not a
 * quantity to calculate with.
 */
export interface EmergencyNumber {
  readonly title: string;
  readonly number: string;
}

/** The national numbers every account sees (the family number comes after them). */
export const EMERGENCY_NUMBERS: readonly EmergencyNumber[] = Object.freeze([
  { title: 'Emergency', number: '112' },
  { title: 'Police', number: '100' },
  { title: 'Fire', number: '101' },
  { title: 'Ambulance', number: '108' },
  { title: 'Women Helpline', number: '1091' },
  { title: 'Highway Helpline', number: '1033' },
]);

/** The title of the account's own family contact in the list. */
export const FAMILY_TITLE = 'Family';

// ---- important links ---------------------------------------------------------------

export interface SeedLink {
  /**
   * In the seeded data a link's id is its category's id times 100 plus its position: category 3
   * holds 301 to 305. Nothing enforces this, so keep to it by hand when adding a link.
   */
  readonly id: number;
  readonly companyName: string;
  /**
   * The complete address with its scheme. It may carry a query string, as the partner insurer's
   * does.
   */
  readonly website: string;
  /** The logo's slug under /media/logos/, or null for none. */
  readonly logo: string | null;
}

/**
 * A category and its links. The category's own logo slug lives in the same namespace as the logos
 * of the links, because logoSvg looks both up in one map; a slug must therefore be unique across
 * categories and links alike.
 */
export interface SeedCategory {
  readonly id: number;
  readonly name: string;
  readonly logo: string | null;
  readonly links: readonly SeedLink[];
}

/**
 * Listed in the order of the ids. Object.freeze protects just the outer array: the categories and
 * links inside are held constant by their readonly types, which have no effect at run time.
 * logoSvg reads this table, so a new entry with a logo slug gets a picture without further work.
 */
export const IMPORTANT_LINKS: readonly SeedCategory[] = Object.freeze([
  {
    id: 1,
    name: 'Transport',
    logo: 'transport',
    links: [
      {
        id: 101,
        companyName: 'Parivahan Sewa',
        website: 'https://parivahan.gov.in',
        logo: 'parivahan',
      },
      {
        id: 102,
        companyName: 'Vahan (vehicle registration)',
        website: 'https://vahan.parivahan.gov.in',
        logo: 'vahan',
      },
      {
        id: 103,
        companyName: 'Sarathi (driving licence)',
        website: 'https://sarathi.parivahan.gov.in',
        logo: 'sarathi',
      },
      {
        id: 104,
        companyName: 'e-Challan',
        website: 'https://echallan.parivahan.gov.in',
        logo: 'echallan',
      },
    ],
  },
  {
    id: 2,
    name: 'Highways and FASTag',
    logo: 'highways',
    links: [
      {
        id: 201,
        companyName: 'National Highways Authority of India',
        website: 'https://nhai.gov.in',
        logo: 'nhai',
      },
      {
        id: 202,
        companyName: 'Indian Highways Management Company (FASTag)',
        website: 'https://ihmcl.co.in',
        logo: 'ihmcl',
      },
    ],
  },
  {
    id: 3,
    name: 'Insurance',
    logo: 'insurance',
    links: [
      { id: 301, companyName: 'IRDAI', website: 'https://irdai.gov.in', logo: 'irdai' },
      {
        id: 302,
        companyName: 'The New India Assurance',
        website: 'https://www.newindia.co.in',
        logo: 'newindia',
      },
      {
        id: 303,
        companyName: 'ICICI Lombard',
        website: 'https://www.icicilombard.com',
        logo: 'icicilombard',
      },
      { id: 304, companyName: 'HDFC ERGO', website: 'https://www.hdfcergo.com', logo: 'hdfcergo' },
      {
        // The partner insurer: its pages receive the user's id in the in-app web view.
        id: 305,
        companyName: 'Suraksha Motor Insurance (partner)',
        website: `https://${STAND_IN_PARTNER_INSURER_HOST}/motor-insurance?utm_source=app`,
        logo: 'suraksha',
      },
    ],
  },
  {
    id: 4,
    name: 'Fuel',
    logo: 'fuel',
    links: [
      { id: 401, companyName: 'Indian Oil', website: 'https://iocl.com', logo: 'iocl' },
      {
        id: 402,
        companyName: 'Bharat Petroleum',
        website: 'https://www.bharatpetroleum.in',
        logo: 'bpcl',
      },
      {
        id: 403,
        companyName: 'Hindustan Petroleum',
        website: 'https://www.hindustanpetroleum.com',
        logo: 'hpcl',
      },
    ],
  },
  {
    id: 5,
    name: 'Government',
    logo: 'government',
    links: [
      {
        id: 501,
        companyName: 'Ministry of Road Transport and Highways',
        website: 'https://morth.nic.in',
        logo: 'morth',
      },
      {
        id: 502,
        companyName: 'DigiLocker',
        website: 'https://www.digilocker.gov.in',
        logo: 'digilocker',
      },
      {
        id: 503,
        companyName: 'National Portal of India',
        website: 'https://www.india.gov.in',
        logo: 'indiagov',
      },
    ],
  },
]);

/** The address of a logo picture on the stand-in host. */
export const logoUrl = (slug: string): string => `${API}/media/logos/${slug}.svg`;

/** A round logo picture with the initials of a name. */
export function logoSvg(slug: string): string | null {
  // Maps every logo slug in use to the name it stands for, and is rebuilt on each call from the
  // link table. Were a slug used twice, the later entry would replace the earlier one and change
  // the initials.
  const names = new Map<string, string>();
  for (const category of IMPORTANT_LINKS) {
    // Entries whose logo is null are left out, so they cannot be found by any slug.
    if (category.logo) names.set(category.logo, category.name);
    for (const link of category.links) if (link.logo) names.set(link.logo, link.companyName);
  }
  const name = names.get(slug);
  // A slug that no category or link uses gives null rather than a blank picture, which lets the
  // caller tell an unknown logo from a known one.
  if (name === undefined) return null;
  // Takes the first letters of the first two significant words. Text in brackets goes first, then
  // words that don't start with a Latin letter and the small words listed. "The New India
  // Assurance" becomes NI, "Ministry of Road Transport and Highways" becomes MR, and "Vahan
  // (vehicle registration)" is left with a single V. As the result holds nothing but capital
  // letters from A to Z, it can go into the SVG without escaping.
  const initials = name
    .replace(/\(.*?\)/g, '')
    .split(/\s+/)
    .filter((w) => /^[A-Za-z]/.test(w) && !['of', 'and', 'the', 'The'].includes(w))
    .slice(0, 2)
    .map((w) => w[0]?.toUpperCase() ?? '')
    .join('');
  // Turns the slug into a hue from 0 to 359, so a logo keeps its colour from one call to the next.
  // Taking the remainder at every step keeps the number small. For "fuel" the value runs 102, 39,
  // 230 and ends at 38.
  let hue = 0;
  for (const ch of slug) hue = (hue * 31 + ch.charCodeAt(0)) % 360;
  // The circle's radius of 46 leaves a margin of 2 units inside the 96-unit square. SVG places
  // text by its baseline, which is why y is 58 and not 48: the capitals then look centred in
  // height, while text-anchor centres them in width.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">` +
    `<circle cx="48" cy="48" r="46" fill="hsl(${String(hue)},55%,42%)"/>` +
    `<text x="48" y="58" font-family="Inter,Arial,sans-serif" font-size="32" font-weight="700" ` +
    `fill="#fff" text-anchor="middle">${initials}</text></svg>`
  );
}

// ---- banners ---------------------------------------------------------------------------

export interface SeedBanner {
  /**
   * The key bannerSvg searches by and the file name in bannerUrl. It has to be unique, since the
   * search stops at the first match.
   */
  readonly slug: string;
  /**
   * The screen the banner belongs to. It has no influence on the picture, and no two seeded
   * banners share a screen.
   */
  readonly screen: string;
  /**
   * Selects the card's dimensions in BANNER_SIZES as well as the font sizes in bannerSvg.
   */
  readonly size: 'small' | 'medium' | 'large';
  /**
   * Wrapped onto further lines when it is too wide for the card.
   */
  readonly title: string;
  /**
   * Drawn on a single line without wrapping, so it has to be short enough for the card's width.
   */
  readonly subtitle: string;
  /**
   * Where the banner leads. The address is not part of the drawn picture.
   */
  readonly link: string;
  /**
   * The gradient's colours at the top left and the bottom right corner. They are written into SVG
   * attributes as they stand, so they must be plain colour values.
   */
  readonly colours: readonly [string, string];
}

/**
 * The seeded banners. As with the links, the freeze covers the outer array and not the objects in
 * it.
 */
export const BANNERS: readonly SeedBanner[] = Object.freeze([
  {
    slug: 'puc-reminder',
    screen: 'reminders',
    size: 'small',
    title: 'Renew your PUC online',
    subtitle: 'Check your vehicle details on Parivahan',
    link: 'https://parivahan.gov.in',
    colours: ['#0b7a5a', '#16a37b'],
  },
  {
    slug: 'insurance-check',
    screen: 'add_reminder',
    size: 'small',
    title: 'Is your insurer registered?',
    subtitle: 'Verify it on the IRDAI website',
    link: 'https://irdai.gov.in',
    colours: ['#1f4e9c', '#3b74d1'],
  },
  {
    slug: 'echallan',
    screen: 'traffic_police_challan',
    size: 'small',
    title: 'Pay challans online',
    subtitle: 'Check and settle fines on e-Challan',
    link: 'https://echallan.parivahan.gov.in',
    colours: ['#8a1c1c', '#c43d3d'],
  },
  {
    slug: 'fastag',
    screen: 'trip_cost_estimation',
    size: 'small',
    title: 'Keep your FASTag topped up',
    subtitle: 'Tolls cost double without one',
    link: 'https://ihmcl.co.in',
    colours: ['#5b2a86', '#8448bf'],
  },
  {
    slug: 'road-safety',
    screen: 'trip_summary',
    size: 'medium',
    title: 'Drive safe, arrive happy',
    subtitle: 'Road safety tips from MoRTH',
    link: 'https://morth.nic.in',
    colours: ['#c2570c', '#f08a24'],
  },
  {
    slug: 'digilocker',
    screen: 'vehicle_list',
    size: 'large',
    title: 'Your RC and licence, always with you',
    subtitle: 'Keep verified copies in DigiLocker',
    link: 'https://www.digilocker.gov.in',
    colours: ['#134e6f', '#1f7aa8'],
  },
  {
    slug: 'fuel-saving',
    screen: 'vehicle_cost_analysis',
    size: 'small',
    title: 'Save up to 10% on fuel',
    subtitle: 'Steady speeds, right tyre pressure',
    link: 'https://iocl.com',
    colours: ['#b8860b', '#e0a82e'],
  },
]);

/**
 * Width and height of the card for each size. The names don't follow the height: medium is the
 * tallest at 500, while large is 200 high. Because the record is keyed by the size type, adding a
 * size there without dimensions here fails to compile.
 */
const BANNER_SIZES: Readonly<Record<SeedBanner['size'], readonly [number, number]>> = {
  small: [640, 120],
  medium: [600, 500],
  large: [640, 200],
};

/**
 * The slug goes into the path without encoding, so it must consist of characters that are valid
 * there; the seeded ones use lower-case letters and hyphens.
 */
export const bannerUrl = (slug: string): string => `${API}/media/banners/${slug}.svg`;

/**
 * Makes text fit to stand between SVG tags. The ampersand has to be replaced first; done later, it
 * would also hit the ampersands that the other two replacements insert. Quotation marks stay as
 * they are, so the result is meant for element content and not for attribute values.
 */
const escapeXml = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The words of `text` in lines of at most `maxChars` characters (a longer word has a line of its own). */
function wrapWords(text: string, maxChars: number): string[] {
  // Filled greedily: a word joins the last line while there is room and otherwise opens a new one.
  // Even an empty text gives one (empty) line, so bannerSvg can rely on having at least one title
  // line.
  const lines: string[] = [];
  for (const word of text.split(' ')) {
    const last = lines[lines.length - 1];
    // The extra 1 counts the blank that joins the word to the line. With a limit of 24, "Your RC
    // and licence," has 20 characters and "always" would make it 27, so that word moves down.
    if (last !== undefined && last.length + 1 + word.length <= maxChars) {
      lines[lines.length - 1] = `${last} ${word}`;
    } else {
      // Reached for the very first word and for one that no longer fits. A word longer than the
      // limit lands here too and is kept whole.
      lines.push(word);
    }
  }
  return lines;
}

/** The average width of a character of the banners' bold face, in ems. */
const BOLD_CHAR_EM = 0.6;

/**
 * The banner's picture: a gradient card with its title and subtitle. A title
 * wider than the card goes onto more lines, and the text block stays centred.
 */
export function bannerSvg(slug: string): string | null {
  const banner = BANNERS.find((b) => b.slug === slug);
  // An unknown slug gives null, as in logoSvg.
  if (!banner) return null;
  const [w, h] = BANNER_SIZES[banner.size];
  // The medium card is the one with plenty of height, so it gets the largest type and the widest
  // gaps.
  const tall = banner.size === 'medium';
  const titleSize = tall ? 44 : banner.size === 'large' ? 40 : 34;
  const subtitleSize = tall ? 28 : banner.size === 'large' ? 26 : 22;
  // A left margin of 5% of the width, 32 units on a card 640 wide. The title's limit of 90% leaves
  // the same margin on the right.
  const x = w * 0.05;
  // Estimates how many characters fit from the average character width, without measuring the
  // text. On the large card that is 576 / (40 * 0.6) = 24 characters; the small card gets 28 and
  // the medium one 20. A title full of wide letters can come out wider than estimated.
  const titleLines = wrapWords(banner.title, Math.floor((w * 0.9) / (titleSize * BOLD_CHAR_EM)));
  // The distance between the baselines of two title lines: 46 units for the large card's 40-unit
  // type.
  const lineStep = titleSize * 1.15;
  const subtitleGap = tall ? 24 : 10;
  // The first title line's baseline, so that the block sits where one line did.
  const titleY = (tall ? h / 2 - 10 : h / 2 - 4) - ((titleLines.length - 1) * lineStep) / 2;
  // The subtitle hangs below the last title line, so it moves down as the title grows. The large
  // card's two-line title starts at 96 - 23 = 73, its second line is at 119, and the subtitle is
  // at 119 + 26 + 10 = 155 of 200.
  const subtitleY = titleY + (titleLines.length - 1) * lineStep + subtitleSize + subtitleGap;
  // Every line states its own x and y, because a tspan without them would continue where the
  // previous one ended. Escaping happens after wrapping, so that an escaped character still counts
  // as one when the lines are filled.
  const title = titleLines
    .map(
      (line, i) =>
        `<tspan x="${String(x)}" y="${String(titleY + i * lineStep)}">${escapeXml(line)}</tspan>`,
    )
    .join('');
  // The faint circle is centred near the top right corner and partly cut off by the card's edge:
  // on a small card its centre is at 598, 24 with a radius of 72. The title arrives already
  // escaped, line by line, whereas the subtitle is escaped here.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${String(w)}" height="${String(h)}" ` +
    `viewBox="0 0 ${String(w)} ${String(h)}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${banner.colours[0]}"/><stop offset="1" stop-color="${banner.colours[1]}"/>` +
    `</linearGradient></defs>` +
    `<rect width="${String(w)}" height="${String(h)}" fill="url(#g)"/>` +
    `<circle cx="${String(w - h * 0.35)}" cy="${String(h * 0.2)}" r="${String(h * 0.6)}" fill="#fff" opacity="0.08"/>` +
    `<text font-family="Inter,Arial,sans-serif" ` +
    `font-size="${String(titleSize)}" font-weight="700" fill="#fff">${title}</text>` +
    `<text x="${String(x)}" y="${String(subtitleY)}" font-family="Inter,Arial,sans-serif" ` +
    `font-size="${String(subtitleSize)}" fill="#fff" opacity="0.9">${escapeXml(banner.subtitle)}</text>` +
    `</svg>`
  );
}

// ---- privacy policy and terms --------------------------------------------------------

export const PRIVACY_POLICY_HTML = `<h1>Privacy Policy</h1>
<p><em>Last updated: 1 March 2025</em></p>
<p>Korvane ("we", "us") helps drivers and riders in India plan routes, track trips and understand what their vehicles cost to run. This policy explains what information we collect when you use the Korvane app, why we collect it, and the choices you have. It is written to meet the Digital Personal Data Protection Act, 2023 and the Information Technology Act, 2000.</p>
<h2>1. Information we collect</h2>
<ul>
<li><strong>Account details</strong>: your name, mobile number and e-mail address, and the country, state and city you choose.</li>
<li><strong>Vehicle details</strong>: the vehicles you add (maker, model, fuel type, engine capacity and, if you enter it, the registration number) and the speed-to-mileage tables you edit.</li>
<li><strong>Trips and location</strong>: while you use route planning or the speedometer, your device's location, the route you choose, and the speed and distance of each trip you record.</li>
<li><strong>Logs and reminders</strong>: fuel and service log entries, costs and the reminders you create.</li>
<li><strong>Support messages</strong>: what you write to our support team.</li>
<li><strong>Device information</strong>: the app version, your device model and operating system, a push notification token and an install identifier used to keep you signed in on this device.</li>
</ul>
<h2>2. How we use it</h2>
<ul>
<li>To provide the app's features: routes with fuel and toll costs, trip history, mileage analysis, fuel prices for your state, reminders and notifications.</li>
<li>To keep your account secure, including verifying your mobile number with a one-time code.</li>
<li>To answer your support requests and improve the vehicle catalogue.</li>
<li>To understand, in aggregate, how the app is used so that we can make it better.</li>
</ul>
<p>We do not sell your personal data. We do not use your precise location for advertising.</p>
<h2>3. Location</h2>
<p>Location is used only while you plan a route, record a trip or ask for your current place. You can turn location access off in your phone's settings at any time; features that need it will then ask you again.</p>
<h2>4. Sharing</h2>
<p>We share information only with service providers that help us run Korvane (hosting, maps and routing, SMS delivery, push notifications and crash reporting), under contracts that require them to protect it, and with authorities when the law requires us to.</p>
<h2>5. Advertising</h2>
<p>The free version of the app shows advertisements. Our advertising partners may use your device's advertising identifier to show relevant ads; you can reset it or opt out of personalised ads in your phone's settings.</p>
<h2>6. Retention</h2>
<p>We keep your data while your account is active. When you delete your account from Settings, we delete your profile, vehicles, trips, logs and reminders within 30 days, except records we must keep by law.</p>
<h2>7. Your rights</h2>
<p>You may access, correct or delete your personal data, withdraw consent, and nominate another person to exercise your rights. Most of this can be done in the app; for anything else, write to us using the contact below.</p>
<h2>8. Security</h2>
<p>Data travels only over encrypted connections, and access to it within our team is limited to the people who need it. No system is perfectly secure, so please keep your phone locked and never share your one-time codes.</p>
<h2>9. Children</h2>
<p>Korvane is meant for people aged 18 and over. We do not knowingly collect data from children.</p>
<h2>10. Changes</h2>
<p>We will tell you in the app before a change to this policy takes effect.</p>
<h2>11. Contact</h2>
<p>Grievance Officer, Korvane, Pune, Maharashtra. E-mail: <a href="mailto:privacy@korvane.in">privacy@korvane.in</a>. We reply within 7 working days.</p>`;

/**
 * An HTML fragment without a page around it, like the privacy policy. Both are template strings,
 * so a backtick or a dollar sign followed by a brace in the wording would be read as code. The
 * section numbers are typed into the headings and need renumbering by hand when a section is added
 * or removed.
 */
export const TERMS_HTML = `<h1>Terms and Conditions</h1>
<p><em>Last updated: 1 March 2025</em></p>
<p>These terms govern your use of the Korvane app. By creating an account or using the app you agree to them. If you do not agree, please do not use Korvane.</p>
<h2>1. The service</h2>
<p>Korvane gives you tools to plan routes, estimate fuel and toll costs, record trips, keep fuel and service logs, set reminders and look up fuel prices and traffic fines in India. Features may change as we improve the app.</p>
<h2>2. Your account</h2>
<p>You must be at least 18 years old and give a mobile number that belongs to you. You are responsible for what happens in your account; keep your phone and your one-time codes to yourself.</p>
<h2>3. Estimates, not guarantees</h2>
<p>Routes, travel times, fuel costs, toll amounts, fuel prices and fines shown in the app are estimates based on the information available to us. Actual figures at the pump, at toll plazas and on the road may differ. Always follow road signs, traffic rules and the instructions of the police.</p>
<h2>4. Safe use</h2>
<p>Do not handle your phone while driving. Set your route before you start, use voice prompts, and stop safely if you need to change anything. The app is not a substitute for your own attention and judgement.</p>
<h2>5. Acceptable use</h2>
<p>You agree not to misuse the app: no attempts to break into it or our servers, no automated scraping, no false reports, and nothing that breaks Indian law.</p>
<h2>6. Content you give us</h2>
<p>You keep the rights to the data you enter. You allow us to store and process it to run the service for you, as described in our Privacy Policy.</p>
<h2>7. Third-party links and advertising</h2>
<p>The app links to government and partner websites and shows advertisements. We are not responsible for the content or practices of those sites and advertisers.</p>
<h2>8. Paid features</h2>
<p>If we offer paid features, their price and terms will be shown before you buy. Purchases made through an app store follow that store's refund rules.</p>
<h2>9. Liability</h2>
<p>To the extent the law allows, Korvane is not liable for indirect or consequential losses, or for losses caused by relying on estimates shown in the app. Nothing in these terms limits rights you have under the Consumer Protection Act, 2019.</p>
<h2>10. Ending your use</h2>
<p>You can delete your account at any time from Settings. We may suspend accounts that break these terms, after telling you why where we can.</p>
<h2>11. Law and disputes</h2>
<p>These terms are governed by the laws of India. Courts in Pune, Maharashtra have jurisdiction, without prejudice to your right to approach a consumer forum near you.</p>
<h2>12. Contact</h2>
<p>Questions about these terms: <a href="mailto:support@korvane.in">support@korvane.in</a>.</p>`;
