import { conversionFailure, int, list, model, str, type Field, type ModelOf } from '../model_kit';

export const Event = model({
  id: int('id'),
  title: str('title'),
  /** The card's title when there is no title, and the details' description. */
  slug: str('slug'),
  date: str('date'),
  startTime: str('start_time'),
  endTime: str('end_time'),
  image: str('image'),
});
export type Event = ModelOf<typeof Event>;

const events = list('data', Event);

/** Unlike the other lists, this answer without its list cannot be read. */
const requiredEvents: Field<readonly Event[]> = {
  key: 'data',
  read(json) {
    if (!Array.isArray(json['data'])) conversionFailure('data', 'list', json['data']);
    return events.read(json);
  },
  write: events.write,
};

/** The school's events; the answer is "data" alone. */
export const Events = model({ data: requiredEvents });
export type Events = ModelOf<typeof Events>;
