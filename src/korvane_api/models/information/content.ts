import { JsonReader } from '../json_reader';

/** One promotional banner of the service. */
export class BannerAd {
  constructor(
    /** The screen key the banner is for ("trip_summary", "reminders"...). */
    readonly screen: string,
    /** "small", "medium" or "large". */
    readonly size: string,
    readonly imageUrl: string,
    readonly linkUrl: string,
  ) {}

  static fromJson(json: unknown): BannerAd {
    const r = new JsonReader(json, 'BannerAd');
    return new BannerAd(
      r.reqString('screen'),
      r.reqString('size'),
      r.reqString('image_url'),
      r.reqString('link_url'),
    );
  }

  toJson(): { screen: string; size: string; image_url: string; link_url: string } {
    return {
      screen: this.screen,
      size: this.size,
      image_url: this.imageUrl,
      link_url: this.linkUrl,
    };
  }
}

/** The privacy policy page (HTML: sanitise before showing it). */
export class PrivacyPolicy {
  constructor(readonly content: string) {}

  static fromJson(json: unknown): PrivacyPolicy {
    return new PrivacyPolicy(new JsonReader(json, 'PrivacyPolicy').reqString('content'));
  }

  toJson(): { content: string } {
    return { content: this.content };
  }
}

/** The terms and conditions page (HTML: sanitise before showing it). */
export class TermsCondition {
  constructor(readonly content: string) {}

  static fromJson(json: unknown): TermsCondition {
    return new TermsCondition(new JsonReader(json, 'TermsCondition').reqString('content'));
  }

  toJson(): { content: string } {
    return { content: this.content };
  }
}
