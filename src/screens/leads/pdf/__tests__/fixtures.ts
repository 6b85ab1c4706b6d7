import { readFileSync } from 'fs';
import { join } from 'path';

import { makePng } from '../../../../../mock-server/png';

/** The real documents the stamp is tried on. */
export const FIXTURE_DIR = join(__dirname, '../../../../test/fixtures/pdf');
export const FIXTURES = {
  letter19: 'letter-19-pages-us-constitution.pdf',
  a4: 'a4-2-pages-timetable.pdf',
  rotated: 'letter-2-pages-page2-rotated-90.pdf',
  mixed: 'mixed-page-sizes-3-pages.pdf',
  offset: 'a4-form-offset-mediabox.pdf',
} as const;

export const fixturePath = (name: string): string => join(FIXTURE_DIR, name);
export const readFixture = (name: string): Uint8Array => new Uint8Array(readFileSync(fixturePath(name)));

/** A drawn signature: a small real PNG, as the pad gives it (without the data-URL prefix). */
export const signaturePng = (rgb: [number, number, number] = [20, 40, 200], size = 32): Uint8Array =>
  new Uint8Array(makePng(rgb, size));
