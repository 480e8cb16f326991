/*
 * Checks listKeys on one list mixing number, text, repeated and missing ids.
 */
import { listKeys } from './listKeys';

it('keys records by id, repeats and records without one included', () => {
  expect(
    listKeys([{ id: 1 }, { id: '2' }, { id: 1 }, { title: 'no id' }, null, { id: 1 }]),
  ).toEqual(['1', '2', '1#2', '#3', '#4', '1#3']);
});
