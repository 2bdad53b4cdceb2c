import { asList, JsonReader } from '../json_reader';

/** One company's site in a category of important links. */
export class ImportantLink {
  constructor(
    readonly companyName: string,
    /** The address the in-app browser opens. */
    readonly website: string,
    readonly logo: string | null,
  ) {}

  static fromJson(json: unknown): ImportantLink {
    const r = new JsonReader(json, 'ImportantLink');
    // The ids must be present although they are not kept.
    r.reqInt('id');
    const companyName = r.reqString('company_name');
    const website = r.reqString('website');
    r.reqInt('category_id');
    return new ImportantLink(companyName, website, r.optString('logo') ?? null);
  }

  toJson(): { company_name: string; website: string; logo: string | null } {
    return { company_name: this.companyName, website: this.website, logo: this.logo };
  }
}

/** One category of important links. */
export class Category {
  constructor(
    readonly categoryName: string,
    readonly logo: string | null,
    readonly links: readonly ImportantLink[],
  ) {}

  static fromJson(json: unknown): Category {
    const r = new JsonReader(json, 'Category');
    const links = r.reqListOf('links', ImportantLink.fromJson);
    r.reqInt('id');
    return new Category(r.reqString('category_name'), r.optString('logo') ?? null, links);
  }

  toJson(): Record<string, unknown> {
    return {
      category_name: this.categoryName,
      logo: this.logo,
      links: this.links.map((link) => link.toJson()),
    };
  }
}

/** The important links: the answer is a JSON list of categories. */
export class ImportantLinkResponse {
  constructor(readonly categories: readonly Category[]) {}

  static fromJson(json: unknown): ImportantLinkResponse {
    return new ImportantLinkResponse(asList(json, 'ImportantLinkResponse').map(Category.fromJson));
  }

  toJson(): Record<string, unknown>[] {
    return this.categories.map((category) => category.toJson());
  }
}
