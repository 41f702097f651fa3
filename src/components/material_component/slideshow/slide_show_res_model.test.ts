/*
 * Feeds JSON answers to the slideshow response reader and checks the model it gives or the
 * TypeError it throws. Fixed cases pin the field mapping, null handling and refused types; two
 * fast-check properties then try generated answers and arbitrary JSON. Reading goes from the
 * answer's fields down to one model per slide object, so one bad value inside a slide fails the
 * whole read.
 */
import * as fc from 'fast-check';

import type { JsonValue } from '../../../core/api_man/json';
import { NetworkSlideShowResModel } from './network_slide_show_res_model';
import { SlideShowReqModel } from './slide_show_req_model';
import { SlideShowResModel } from './slide_show_res_model';

const read = (json: JsonValue) => new SlideShowResModel().withJson(json);

describe('SlideShowResModel.withJson', () => {
  it('reads status and slides in order, null entries in place, unknown keys ignored', () => {
    const model = read({
      status: true,
      extra: [1, 2],
      data: [
        { image: 'https://panel.test/a.jpg', link: 'module/x/main', title: 'عنوان', subtitle: null, button_text: 'بیشتر', more: 5 },
        null,
        {},
      ],
    });
    expect(model.status).toBe(true);
    expect(model.data).toEqual([
      new NetworkSlideShowResModel('https://panel.test/a.jpg', 'module/x/main', 'عنوان', null, 'بیشتر'),
      null,
      new NetworkSlideShowResModel(),
    ]);
  });

  // An absent key and an explicit null both read as null, while an empty array stays an empty
  // list, so callers can tell the two apart.
  it.each([
    [{ status: true }, true, null],
    [{ status: false, data: null }, false, null],
    [{}, null, null],
    [{ status: null, data: [] }, null, []],
  ])('accepts %j', (json, status, data) => {
    const model = read(json);
    expect(model.status).toBe(status);
    expect(model.data).toEqual(data);
  });

  // Nothing is coerced. The array cases matter because typeof also calls an array an object, and
  // the last case shows that reading goes on past a null entry.
  it.each([
    ['an array', [{ status: true }]],
    ['null', null],
    ['a text', 'ok'],
    ['status as the text "true"', { status: 'true' }],
    ['status as a number', { status: 1 }],
    ['data as an object', { status: true, data: {} }],
    ['a slide that is a text', { status: true, data: ['x'] }],
    ['a slide that is an array', { status: true, data: [[]] }],
    ['an image that is a number', { status: true, data: [{ image: 3 }] }],
    ['a button_text that is an object', { status: true, data: [null, { button_text: {} }] }],
  ])('rejects %s with a TypeError', (_name, json) => {
    expect(() => read(json as JsonValue)).toThrow(TypeError);
  });

  it('leaves the receiver unchanged and withData keeps status and list', () => {
    const empty = new SlideShowResModel();
    const model = empty.withJson({ status: true, data: [null] });
    expect([empty.status, empty.data]).toEqual([null, null]);
    const copy = model.withData();
    expect(copy).not.toBe(model);
    expect(copy.status).toBe(true);
    // toBe compares references: the copy shares the same list instead of cloning it.
    expect(copy.data).toBe(model.data);
  });

  it('accepts every answer of the right shape, whatever other keys it holds', () => {
    const text = fc.option(fc.string(), { nil: null });
    // With requiredKeys empty any key may be left out, so missing keys are generated as well as
    // nulls.
    const slide = fc.record(
      { image: text, link: text, title: text, subtitle: text, button_text: text, other: fc.jsonValue() },
      { requiredKeys: [] },
    );
    const answer = fc.record(
      { status: fc.option(fc.boolean(), { nil: null }), data: fc.option(fc.array(fc.option(slide, { nil: null })), { nil: null }) },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(answer, (json) => {
        const model = read(json as JsonValue);
        expect(model.status).toBe(json.status ?? null);
        expect(model.data?.length ?? null).toBe(json.data?.length ?? null);
        model.data?.forEach((entry, index) => {
          const source = json.data?.[index];
          expect(entry === null).toBe(source === null);
          // A missing button_text is undefined in the source but null in the model, hence the
          // fallback.
          if (entry && source) expect(entry.buttonText).toBe(source.button_text ?? null);
        });
      }),
    );
  });

  it('either reads an arbitrary JSON value or rejects it with a TypeError', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (json) => {
        try {
          expect(read(json as JsonValue)).toBeInstanceOf(SlideShowResModel);
        } catch (error) {
          // A failed expectation in the try block also lands here, and as it is no TypeError the
          // test still fails.
          expect(error).toBeInstanceOf(TypeError);
        }
      }),
    );
  });
});

it('the request model gives JSON null', () => {
  expect(new SlideShowReqModel().toJson()).toBeNull();
});
