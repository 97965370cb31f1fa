/*
 * Parses the answer holding a static page: PageWrapper hands the data object to PageData, then
 * takes the envelope from the same reader.
 */
import { BaseWrapper, type Envelope } from '../../_base/base_wrapper';
import { JsonReader } from '../../_base/json_reader';

/** A static page such as "about". */
export class PageData {
  constructor(
    readonly title: string,
    /** The page body, in HTML. */
    readonly content: string,
  ) {}

  static fromJson(json: unknown, path = '$'): PageData {
    const r = JsonReader.of(json, path);
    // The id, slug and breif are required although none is kept: an answer lacking one fails here
    // instead of giving a partly checked page.
    r.reqInt('id');
    const title = r.reqString('title');
    r.reqString('slug');
    r.reqString('breif');
    return new PageData(title, r.reqString('content'));
  }
}

/** Answer of "/api/page/about"; "data" is required. */
export class PageWrapper extends BaseWrapper {
  constructor(
    readonly data: PageData,
    envelope: Envelope,
  ) {
    super(envelope);
  }

  static fromJson(json: unknown, path = '$'): PageWrapper {
    const r = JsonReader.of(json, path);
    const data = r.reqObject('data', (j, p) => PageData.fromJson(j, p));
    return new PageWrapper(data, BaseWrapper.readEnvelope(r));
  }
}
