import { expect, test } from 'vitest';
import { isChanged } from './sheet-changes';

const LOADED = { '0_1': 'Rail', '1_1': '2', '2_1': '' };

test.each([
  [LOADED, { ...LOADED }, false, 'the same texts'],
  [LOADED, { ...LOADED, '1_1': '3' }, true, 'one text typed over'],
  [LOADED, { ...LOADED, '2_1': '4' }, true, 'an empty field typed into'],
  [LOADED, { ...LOADED, '0_1': 'Rail ' }, true, 'a trailing blank is a change'],
  [LOADED, { '0_1': 'Rail', '1_1': '2' }, false, 'a field left out counts as empty'],
  [{ '0_1': 'Rail' }, { '0_1': 'Rail', '1_1': '' }, false, 'a field new on one side, empty'],
  [{ '0_1': 'Rail' }, {}, true, 'a text gone'],
  [null, { '0_1': 'Rail' }, false, 'nothing loaded: no project, no change'],
])('%j → %j: changed %s (%s)', (since, now, changed, _why) => {
  expect(isChanged(since, now)).toBe(changed);
});
