/*
 * Checks the kit that builds JSON readers and writers from tables of typed fields, where a value
 * of the wrong kind raises a ConversionError whose text names the key. The first suite sends
 * failing and passing bodies through two small tables, the second does the same for five page
 * envelopes, and the third covers the date and time readers. Expected failures pass through one
 * helper that turns the error into a string, so a case can compare the exact message. Random input
 * from fast-check backs up the fixed cases for integers and for round trips.
 */
import * as fc from 'fast-check';

import {
  any,
  bool,
  ConversionError,
  date,
  dateTime,
  envelope,
  firstPage,
  int,
  linksAndMeta,
  list,
  model,
  num,
  obj,
  pagination,
  paginator,
  shortMeta,
  str,
  textItem,
  time,
  values,
  type ModelOf,
} from '../../../src/data/model/model_kit';

const Item = model({ id: int('id'), name: str('name'), done: bool('done'), score: num('score') });
/**
 * Item appears here both as a single object and as a list, so a wrong value can be placed at the
 * top level, one level down or inside a list element.
 */
const Small = model({
  status: bool('status'),
  message: str('message'),
  count: int('count'),
  item: obj('item', Item),
  items: list('items', Item),
  tags: values('tags', textItem),
  extra: any('extra'),
});

/**
 * Small reads and writes this body without loss, which the round trip below relies on. Missing
 * keys are valid: the second list item has only an id and still converts. The score 7.5 passes
 * because num takes fractions, while int refuses them.
 */
const full = {
  status: true,
  message: 'ok',
  count: 2,
  item: { id: 1, name: 'One', done: false, score: 7.5 },
  items: [{ id: 2, name: 'Two' }, { id: 3 }],
  tags: ['a', 'b'],
  extra: { any: ['kind'] },
};

/** The error text of a conversion that must fail, or a marker when it did not. */
function failure(read: () => unknown): string {
  try {
    read();
  } catch (e) {
    // Only a ConversionError counts as the expected failure. Anything else, such as a TypeError
    // inside a reader, is thrown on and fails the test instead of being compared as text.
    if (e instanceof ConversionError) return e.message;
    throw e;
  }
  // The messages compared below start with a quoted key, so this marker cannot be mistaken for one
  // of them.
  return 'converted';
}

describe('one model table', () => {
  // The message gives the key, the expected kind and the kind received, with numbers split into
  // integer and fraction. A list element of the wrong kind is named with its index, as in
  // "items[1]", but a wrong value inside an element is named by its own key alone: { items: [{ id:
  // 3.5 }] } reports "id".
  it.each<[string, Record<string, unknown>, string]>([
    ['a text "true" for a boolean', { status: 'true' }, '"status": expected boolean, got string'],
    ['a number for a text', { message: 5 }, '"message": expected text, got integer'],
    ['3.5 for an integer', { count: 3.5 }, '"count": expected integer, got fraction'],
    ['a text for an integer', { count: '2' }, '"count": expected integer, got string'],
    ['an object for a list', { items: { id: 1 } }, '"items": expected list, got object'],
    ['a list item that is not an object', { items: [{ id: 1 }, 'two'] }, '"items[1]": expected object, got string'],
    ['a list for an object', { item: [] }, '"item": expected object, got list'],
    ['a nested fraction for an integer', { items: [{ id: 3.5 }] }, '"id": expected integer, got fraction'],
    ['a number in a list of texts', { tags: ['a', 1] }, '"tags[1]": expected text, got integer'],
    ['a text for a number', { item: { score: '7.5' } }, '"score": expected number, got string'],
  ])('fails on %s, naming the key', (_name, patch, message) => {
    // The patch is spread last and replaces whole top-level keys. With { item: { score: '7.5' } }
    // the item loses its id, name and done, yet the score is the only fault because absent fields
    // are allowed.
    expect(failure(() => Small.fromJson({ ...full, ...patch }))).toBe(message);
  });

  it.each([[[]], ['text'], [null], [7]])('fails on a body that is not an object: %j', (body) => {
    // Without a second argument the body itself is called "answer" in the message; the next line
    // shows that a caller can pass another name for it.
    expect(failure(() => Small.fromJson(body))).toMatch(/^"answer": expected object/);
    expect(failure(() => Small.fromJson(body, 'data'))).toMatch(/^"data": expected object/);
  });

  // Null and a missing key mean the same thing. Lists fall back to [], so callers can loop without
  // a check, while a single value or object becomes undefined.
  it.each([{}, { items: null, tags: null }])('reads absent lists as empty and absent values as undefined: %j', (body) => {
    const value = Small.fromJson(body);
    // toEqual ignores keys whose value is undefined, so this holds whether a reader omits absent
    // fields or sets them to undefined.
    expect(value).toEqual({ items: [], tags: [] });
    expect(value.item).toBeUndefined();
    expect(value.status).toBeUndefined();
  });

  it('gives back the table keys from toJson, leaving absent values out', () => {
    expect(Small.toJson(Small.fromJson(full))).toEqual(full);
    // A body with only "count" writes three keys, because the two absent lists were read as [] and
    // are written as such. The arrays are compared in order, so the keys must also follow the
    // order of the table.
    expect(Object.keys(Small.toJson(Small.fromJson({ count: 1 })))).toEqual(['count', 'items', 'tags']);
    // Keys outside the table are not kept.
    expect(Small.toJson(Small.fromJson({ ...full, unknown: 1 }))).toEqual(full);
  });

  it('keeps null for an "any" field as absent and every other kind as sent', () => {
    // For an "any" field null is not a value of its own: it reads as undefined, so a null that was
    // sent cannot be told apart from a missing key.
    expect(Small.fromJson({ extra: null }).extra).toBeUndefined();
    expect(Small.fromJson({ extra: 3.5 }).extra).toBe(3.5);
  });

  it('reads back what it writes, and fails or succeeds on an integer exactly by Number.isInteger', () => {
    // With requiredKeys empty, a generated item may lack some or all of its keys, so absent fields
    // are part of the round trip. NaN and the infinities are excluded because JSON.stringify
    // writes them as null, which would read back as absent.
    const item = fc.record(
      {
        id: fc.integer(),
        name: fc.string(),
        done: fc.boolean(),
        // JSON text has no negative zero.
        score: fc.double({ noNaN: true, noDefaultInfinity: true }).filter((x) => !Object.is(x, -0)),
      },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(fc.record({ count: fc.integer(), items: fc.array(item, { maxLength: 4 }), tags: fc.array(fc.string()) }), (v) => {
        const read: ModelOf<typeof Small> = Small.fromJson(v);
        // Goes through real JSON text rather than comparing objects directly, so the written form
        // must survive serialising and parsing and then read back to an equal model.
        expect(Small.fromJson(JSON.parse(JSON.stringify(Small.toJson(read))))).toEqual(read);
      }),
    );
    // Here fc.double() may also give NaN, infinities and whole numbers. Number.isInteger decides
    // what must convert: 4 does, while 3.5, NaN, '4' and {} must fail.
    fc.assert(
      fc.property(fc.oneof(fc.double(), fc.integer(), fc.string(), fc.boolean(), fc.constant({})), (count) => {
        const ok = typeof count === 'number' && Number.isInteger(count);
        expect(failure(() => Small.fromJson({ count })) === 'converted').toBe(ok);
      }),
    );
  });

  it('reads an envelope with its "data" field', () => {
    const Answer = envelope(list('data', Item));
    // The envelope adds "status" and "message" around the one field it is given, and that field
    // keeps its own rule for absence: the missing list becomes [].
    expect(Answer.fromJson({ status: true, message: 'ok' })).toEqual({ status: true, message: 'ok', data: [] });
    expect(failure(() => Answer.fromJson({ status: 1 }))).toBe('"status": expected boolean, got integer');
  });
});

describe('page envelopes', () => {
  const row = { id: 1, name: 'Row' };
  const link = { url: 'http://x/?page=1', label: '1', active: true };
  // The first of three pages: 40 rows at 15 a page fill two pages and leave 10 for the third. The
  // list holds one row although "to" says 15, and the page still converts, so the counts are not
  // checked against the list.
  const page = {
    current_page: 1,
    data: [row],
    first_page_url: 'http://x/?page=1',
    from: 1,
    last_page: 3,
    last_page_url: 'http://x/?page=3',
    links: [link],
    next_page_url: 'http://x/?page=2',
    path: 'http://x/',
    per_page: 15,
    prev_page_url: null,
    to: 15,
    total: 40,
  };
  // Pairs each envelope with a body it must accept. The keys serve as test titles and as lookups
  // in the two tables below, and keyof typeof shapes makes a misspelt name a type error. Each read
  // takes unknown, so envelopes of different types can be called alike.
  const shapes = {
    paginator: {
      read: (v: unknown) => paginator(Item).fromJson(v),
      good: page,
    },
    firstPage: {
      read: (v: unknown) => firstPage(Item).fromJson(v),
      good: page,
    },
    linksAndMeta: {
      read: (v: unknown) => linksAndMeta(Item).fromJson(v),
      good: {
        data: [row],
        links: { first: 'http://x/?page=1', last: 'http://x/?page=3', prev: null, next: 'http://x/?page=2' },
        meta: { current_page: 1, from: 1, last_page: 3, links: [link], path: 'http://x/', per_page: 15, to: 15, total: 40 },
      },
    },
    shortMeta: {
      read: (v: unknown) => shortMeta(Item).fromJson(v),
      good: { data: [row], meta: { current_page: 1, last_page: 3, per_page: 15, total: 40 } },
    },
    pagination: {
      read: (v: unknown) => pagination(Item).fromJson(v),
      good: { data: [row], pagination: { current_page: 1, total_pages: 3, total_items: 40 } },
    },
  };

  // Object.keys is typed as string[], so the cast restores the key names that the lookup in shapes
  // needs.
  it.each(Object.keys(shapes) as (keyof typeof shapes)[])('%s reads its inner "data" list, and an empty page', (shape) => {
    const { read, good } = shapes[shape];
    expect((read(good) as { data: unknown }).data).toEqual([row]);
    expect(read({})).toMatchObject({ data: [] });
  });

  // The same key can differ by envelope: "links" is a list in paginator and firstPage, but an
  // object with "first" and "last" in linksAndMeta, where the list of links sits inside "meta".
  // The firstPage rows show that paging keys are checked even though that envelope does not keep
  // them.
  it.each<[keyof typeof shapes, Record<string, unknown>, string]>([
    ['paginator', { total: '40' }, '"total": expected integer, got string'],
    ['paginator', { current_page: 1.5 }, '"current_page": expected integer, got fraction'],
    ['paginator', { path: 1 }, '"path": expected text, got integer'],
    ['paginator', { links: [{ ...link, active: 'true' }] }, '"active": expected boolean, got string'],
    ['paginator', { links: {} }, '"links": expected list, got object'],
    ['firstPage', { total: '40' }, '"total": expected integer, got string'],
    ['firstPage', { links: {} }, '"links": expected list, got object'],
    ['linksAndMeta', { meta: { total: '40' } }, '"total": expected integer, got string'],
    ['linksAndMeta', { links: { first: 1 } }, '"first": expected text, got integer'],
    ['linksAndMeta', { meta: [] }, '"meta": expected object, got list'],
    ['shortMeta', { meta: { total: '40' } }, '"total": expected integer, got string'],
    ['shortMeta', { meta: { per_page: 15.5 } }, '"per_page": expected integer, got fraction'],
    ['pagination', { pagination: { total_items: '40' } }, '"total_items": expected integer, got string'],
    ['pagination', { pagination: { total_pages: true } }, '"total_pages": expected integer, got boolean'],
    ['pagination', { data: { id: 1 } }, '"data": expected list, got object'],
  ])('%s fails on a paging key of the wrong kind %j', (shape, patch, message) => {
    const { read, good } = shapes[shape];
    expect(failure(() => read({ ...good, ...patch }))).toBe(message);
  });

  it('firstPage keeps only the list, and its round trip writes only "data"', () => {
    // Reads the full page with all its paging keys, yet only the list survives. Writing the result
    // therefore cannot rebuild the page the server sent.
    const kept = firstPage(Item).fromJson(page);
    expect(kept).toEqual({ data: [row] });
    expect(firstPage(Item).toJson(kept)).toEqual({ data: [row] });
    expect(failure(() => firstPage(Item, { nextPageUrlText: true }).fromJson({ next_page_url: 2 }))).toBe(
      '"next_page_url": expected text, got integer',
    );
  });

  it('takes "next_page_url" of any kind unless the model asks for a text', () => {
    // By default the value passes through unchanged, so the number 2 stays a number and callers
    // cannot assume a text. With nextPageUrlText the same body fails.
    expect(paginator(Item).fromJson({ next_page_url: 2 }).nextPageUrl).toBe(2);
    expect(failure(() => paginator(Item, { nextPageUrlText: true }).fromJson({ next_page_url: 2 }))).toBe(
      '"next_page_url": expected text, got integer',
    );
  });
});

describe('date and time readers', () => {
  const Times = model({ day: date('day'), at: time('at'), stamp: dateTime('stamp') });
  // Compares local calendar fields instead of instants, so the expected numbers hold in whatever
  // time zone the tests run. getMonth counts from 0, hence the + 1; an undefined date is passed
  // through.
  const parts = (d: Date | undefined) =>
    d && [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()];

  it('reads local calendar values and writes the same texts back', () => {
    const body = { day: '2024-02-29', at: '07:30:05', stamp: '2025-12-31 23:59:59' };
    const v = Times.fromJson(body);
    expect(parts(v.day)).toEqual([2024, 2, 29, 0, 0, 0]);
    // The text of a time holds no date, so slice(3) drops year, month and day and compares only
    // hour, minute and second.
    expect(parts(v.at)?.slice(3)).toEqual([7, 30, 5]);
    expect(parts(v.stamp)).toEqual([2025, 12, 31, 23, 59, 59]);
    expect(Times.toJson(v)).toEqual(body);
    expect(Times.fromJson({ day: null })).toEqual({});
  });

  // The Date constructor rolls 30 February 2025 over to 2 March, so a reader that only passed the
  // numbers on would accept it; these cases demand a failure. 29 February fails here for 2025 but
  // is read above for 2024. A malformed text is quoted in the message, while another kind is only
  // named, as in "got integer".
  it.each<[string, Record<string, unknown>, RegExp]>([
    ['30 February', { day: '2025-02-30' }, /^"day": expected date yyyy-MM-dd, got "2025-02-30"$/],
    ['29 February of a common year', { day: '2025-02-29' }, /^"day"/],
    ['month 13', { day: '2025-13-01' }, /^"day"/],
    ['a date without leading zeros', { day: '2025-2-3' }, /^"day"/],
    ['a date with a time', { day: '2025-02-03 10:00:00' }, /^"day"/],
    ['a number for a date', { day: 20250203 }, /^"day": expected date yyyy-MM-dd, got integer$/],
    ['a short time', { at: '7:30' }, /^"at": expected time HH:mm:ss, got "7:30"$/],
    ['hour 24', { at: '24:00:00' }, /^"at"/],
    ['minute 60', { at: '10:60:00' }, /^"at"/],
    ['a date-time without seconds', { stamp: '2025-03-01 13:45' }, /^"stamp"/],
    ['a date-time on 31 April', { stamp: '2025-04-31 10:00:00' }, /^"stamp"/],
    ['an empty text', { stamp: '' }, /^"stamp"/],
  ])('fails on %s', (_name, body, message) => {
    expect(failure(() => Times.fromJson(body))).toMatch(message);
  });

  it('reads back every date and time it writes', () => {
    fc.assert(
      fc.property(fc.date({ min: new Date(1900, 0, 1), max: new Date(2199, 11, 31), noInvalidDate: true }), (d) => {
        // Drops the milliseconds, which the written texts cannot hold; with them the value read
        // back would differ from the one written.
        const whole = new Date(d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds());
        const v = Times.fromJson(Times.toJson({ day: whole, stamp: whole }));
        // "day" writes only the date, so the time of the original is lost and just the first three
        // parts can match.
        expect(parts(v.day)?.slice(0, 3)).toEqual(parts(whole)?.slice(0, 3));
        expect(parts(v.stamp)).toEqual(parts(whole));
      }),
    );
  });
});
