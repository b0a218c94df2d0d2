// @vitest-environment happy-dom
import { beforeEach, expect, test } from 'vitest';
import english from '../../shell/english.json';
import slovensko from '../../shell/slovensko.json';
import { applyCatalogue } from '../../toolkit/keyed';
import type { SqlError } from '../../platform/sql/port';
import { NEWER_SCHEMA } from '../store/project-store';
import { notSavedText, notSavedTexts, type WhatWasWritten } from './not-saved';

beforeEach(() => document.body.replaceChildren(notSavedTexts()));

test.each([
  [
    'parts',
    { code: 13, message: 'database or disk is full' },
    'english',
    'The part list was not saved: the device is full. (Code 13)',
    'the full device, told by the engine',
  ],
  [
    'basic',
    { code: 14, message: 'x', reason: 'quota' },
    'english',
    'The basic data were not saved: the device is full. (Code 14)',
    'the full device, told by the pool',
  ],
  [
    'create',
    { code: 5, message: 'database is locked', reason: 'busy-elsewhere' },
    'english',
    'The new project was not saved: the projects are open in another tab or window of this app. (Code 5)',
    'another tab holds the projects',
  ],
  [
    'sheet',
    { code: 1, message: 'no such table' },
    'english',
    'The other costs were not saved: the database refused it. (Code 1)',
    'any other failure',
  ],
  [
    'delete',
    { code: 13, message: 'database or disk is full' },
    'slovensko',
    'Projekt ni bil izbrisan: naprava je polna. (Code 13)',
    'the chosen language',
  ],
  [
    'parts',
    { code: 14, message: 'x', reason: 'engine' },
    'slovensko',
    'Seznam delov ni bil shranjen: pogona baze podatkov ni bilo mogoče zagnati. (Code 14)',
    'the chosen language',
  ],
  [
    'parts',
    NEWER_SCHEMA,
    'english',
    'The part list was not saved: the projects were stored by a newer release of the app; update the app to open them. (Code 1)',
    'a database of a newer release, refused untouched',
  ],
  [
    'basic',
    NEWER_SCHEMA,
    'slovensko',
    'Osnovni podatki niso bili shranjeni: projekte je shranila novejša izdaja aplikacije; posodobite aplikacijo, da jih odprete. (Code 1)',
    'the chosen language',
  ],
] as const)('%s, %j in %s: %s (%s)', (what, error, language, expected, _why) => {
  applyCatalogue(document.body, language === 'english' ? english : slovensko, english);
  expect(notSavedText(what as WhatWasWritten, error as SqlError)).toBe(expected);
});
